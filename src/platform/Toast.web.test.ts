/** @jest-environment jsdom */
import { showToast } from './Toast.web';

/**
 * A fading toast still counts, as opacity is not looked at.
 */
const shown = () =>
  [...document.querySelectorAll('[role="alert"]')].map((node) => node.textContent);

beforeEach(() => {
  jest.useFakeTimers();
  // The placement test ends with its toasts still up, so each test starts from an emptied page.
  document.body.innerHTML = '';
});
afterEach(() => jest.useRealTimers());

it.each([
  ['short', 2000],
  ['long', 3500],
] as const)('shows a %s toast after its delay and takes it away again', (duration, ms) => {
  showToast('Labor Saved', { duration, position: 'bottom', shadow: true, delay: 500 });
  jest.advanceTimersByTime(499);
  expect(shown()).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(shown()).toEqual(['Labor Saved']);
  jest.advanceTimersByTime(ms);
  expect(shown()).toEqual(['Labor Saved']);
  // A short toast starts fading at 500 + 2000 = 2500 ms and leaves the page at 2750.
  jest.advanceTimersByTime(250);
  expect(shown()).toEqual([]);
});

it('puts a top toast at the top and a bottom one at the bottom', () => {
  showToast('up', { duration: 'short', position: 'top', shadow: false, delay: 0 });
  showToast('down', { duration: 'short', position: 'bottom', shadow: false, delay: 0 });
  // Even a zero delay goes through setTimeout; equal delays fire in call order, so 'up' is first
  // in the page.
  jest.advanceTimersByTime(0);
  const [up, down] = document.querySelectorAll<HTMLElement>('[role="alert"]');
  expect(up!.style.top).toBe('60px');
  expect(down!.style.bottom).toBe('60px');
});
