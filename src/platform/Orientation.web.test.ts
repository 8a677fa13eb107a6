/** @jest-environment jsdom */
import { getOrientation, watchOrientation } from './Orientation.web';

/**
 * The fakes below read these variables through getters, so a test can turn the window after they
 * are installed.
 */
let portrait = true;
let screenType = 'landscape-primary';
const queryListeners = new Set<() => void>();

beforeEach(() => {
  queryListeners.clear();
  // Answers true only to the exact portrait query, and works it out at each read, as a live media
  // query does.
  window.matchMedia = ((query: string) => ({
    get matches() {
      return query === '(orientation: portrait)' && portrait;
    },
    addEventListener: (_: string, listener: () => void) => queryListeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => queryListeners.delete(listener),
  })) as unknown as typeof window.matchMedia;
  // Has to be configurable: this runs before every test, and redefining a fixed property would
  // throw.
  Object.defineProperty(window.screen, 'orientation', {
    configurable: true,
    value: {
      get type() {
        return screenType;
      },
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    },
  });
});

// The window's shape picks portrait or landscape; the screen type only picks which way up. So a
// wide window on a portrait-primary screen is still LANDSCAPE-LEFT.
it.each([
  // A tall window on a desktop screen that calls itself landscape is upright.
  [true, 'landscape-primary', 'PORTRAIT'],
  [true, 'landscape-secondary', 'PORTRAIT'],
  [true, 'portrait-secondary', 'PORTRAITUPSIDEDOWN'],
  [false, 'portrait-primary', 'LANDSCAPE-LEFT'],
  [false, 'landscape-primary', 'LANDSCAPE-LEFT'],
  [false, 'landscape-secondary', 'LANDSCAPE-RIGHT'],
])('a window that is portrait=%s on a %s screen is %s', async (tall, type, expected) => {
  portrait = tall;
  screenType = type;
  await expect(getOrientation()).resolves.toBe(expected);
});

it('tells the listener when the window turns, once per change, until stopped', () => {
  portrait = true;
  screenType = 'landscape-primary';
  const seen: string[] = [];
  const stop = watchOrientation((name) => seen.push(name));
  portrait = false;
  queryListeners.forEach((listener) => listener());
  // The second event finds the same orientation as the last one reported, so `seen` keeps a single
  // entry.
  queryListeners.forEach((listener) => listener());
  stop();
  // Reaches zero only if stopping removes the same function that was added.
  expect(queryListeners.size).toBe(0);
  expect(seen).toEqual(['LANDSCAPE-LEFT']);
});
