/*
 * Checks the record behind the console.error guard: patterns are announced, printed calls are
 * filed against them, and the faults are then taken as one message. Taking the faults also empties
 * the record, so the table's cases can share it without affecting each other.
 */
import { expectConsoleError, fileConsoleError, takeConsoleErrorFaults } from './consoleErrors';

describe('the console.error guard', () => {
  it.each<[string, RegExp[], unknown[][], string | undefined]>([
    ['nothing printed', [], [], undefined],
    ['an announced error, twice', [/^Boom/], [['Boom %s', 'one'], ['Boom two']], undefined],
    [
      'an error nobody announced',
      [],
      [['An update to %s', 'Page']],
      'unexpected console.error: An update to Page',
    ],
    ['an announced error that never came', [/^Boom/], [], 'no console.error matched /^Boom/'],
    [
      'an announced error beside another',
      [/^Boom/],
      [['Boom'], ['Other\nwith its stack']],
      'unexpected console.error: Other',
    ],
  ])('%s', (_case, announced, printed, faults) => {
    announced.forEach(expectConsoleError);
    const passed = printed.map((args) => fileConsoleError(args));
    expect(takeConsoleErrorFaults()).toBe(faults);
    // The first argument is enough to work out the expected results, as /^Boom/ is the only
    // pattern the table announces: 'Boom %s' gives true, 'Other…' false.
    expect(passed).toEqual(printed.map(([first]) => /^Boom/.test(String(first))));
    // Each case starts afresh.
    expect(takeConsoleErrorFaults()).toBeUndefined();
  });

  it('lets an announced console.error through the set-up', () => {
    expectConsoleError(/^Announced/);
    console.error('Announced, and no fault');
  });
});
