/** @jest-environment jsdom */
import { copyText } from './Clipboard.web';

afterEach(() => {
  // With the value undefined, `copyText` skips the asynchronous clipboard and goes straight to the
  // text field, which the last test relies on. `configurable` lets the next test define the
  // property again.
  Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
});

it('writes through the asynchronous clipboard', async () => {
  const writeText = jest.fn(async () => undefined);
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  await copyText('https://photos.example.com/a.jpg');
  expect(writeText).toHaveBeenCalledWith('https://photos.example.com/a.jpg');
});

it('falls back to the copy command when the clipboard refuses', async () => {
  const writeText = jest.fn(async () => {
    throw new Error('NotAllowedError');
  });
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  const copied: string[] = [];
  document.execCommand = jest.fn(() => {
    // The field's text is read while the command runs, because `copyText` removes the field before
    // it returns.
    copied.push(document.querySelector('textarea')?.value ?? '');
    return true;
  });
  await copyText('link');
  expect(copied).toEqual(['link']);
  expect(document.querySelectorAll('textarea')).toHaveLength(0);
});

it('fails when neither way copies', async () => {
  // A false result means that the browser copied nothing, which `copyText` turns into an error.
  document.execCommand = jest.fn(() => false);
  await expect(copyText('link')).rejects.toThrow();
});
