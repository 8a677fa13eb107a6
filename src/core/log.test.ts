/*
 * Checks when log.swallowed prints and how little of a failure it reveals. Each test replaces
 * console.warn to see the output.
 */
import { log } from './log';

// The printing switch is module state, so it has to be turned off again for the next test.
afterEach(() => {
  log.setPrinting(false);
  jest.restoreAllMocks();
});

describe('log.swallowed', () => {
  it('prints nothing in a release build', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    log.swallowed('Store', new Error('disk full'));
    expect(warn).not.toHaveBeenCalled();
  });

  // Thrown texts show only their type, since the text itself may hold a secret; null reads
  // "object" because that is its typeof.
  it.each([
    [new TypeError('bad row'), '[Store] TypeError: bad row'],
    ['a text with a token', '[Store] string'],
    [{ token: 'secret' }, '[Store] object'],
    [{ message: 'quota exceeded', token: 'secret' }, '[Store] object: quota exceeded'],
    [null, '[Store] object'],
  ])('prints only the kind and message of %p in a development build', (failure, expected) => {
    log.setPrinting(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    log.swallowed('Store', failure);
    expect(warn).toHaveBeenCalledWith(expected);
  });
});
