/*
 * Checks a card that shows the cached server version and, on a tap, empties that cache and polls
 * it until a version is there again. In the polling tests the version is put into the store by
 * hand; in the last test the cache manager fetches it from a mocked server. Time moves only
 * through advance, so polls fall at exact moments. The count of pending timers tells whether an
 * interval was left running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { CacheManager } from '../../core/requests/CacheManager';
import { RequestHandler } from '../../core/requests/RequestHandler';
import { AppCache } from '../../core/stores/AppCache';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { ServerVersionStore } from '../../core/stores/ServerVersionStore';
import { ServerInfoCard } from './ServerInfoCard';

const server = setupServer();
let versionCalls = 0;

// An unhandled request is an error, so a test has to register the addresses it expects to be
// called.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  // These three stay real because promises and the mocked server's answers depend on them and
  // would otherwise wait for the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  versionCalls = 0;
  server.resetHandlers();
  RequestHandler.reset();
  CacheManager.resetInstance();
});

afterEach(() => {
  CacheManager.resetInstance();
  jest.useRealTimers();
});

/**
 * The async form lets promises settle between timers, and act has React apply the resulting
 * updates before the caller looks.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const checking = () => screen.queryByText(/Getting server version/) !== null;
const card = () => screen.getByRole('button');

describe('ServerInfoCard', () => {
  it('shows the cached version, and only its title when none is cached, without polling', async () => {
    ServerVersionStore.saveServerVersion('5.14.2');
    const { unmount } = render(<ServerInfoCard />);
    expect(screen.getByText('Server Version')).toBeTruthy();
    expect(screen.getByText('5.14.2')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
    unmount();

    ServerVersionStore.saveServerVersion('');
    render(<ServerInfoCard />);
    expect(screen.getByText('Server Info')).toBeTruthy();
    expect(screen.queryByText('Server Version')).toBeNull();
  });

  it('on a tap empties the cache and looks every 2 s until a version is cached again', async () => {
    ServerVersionStore.saveServerVersion('5.14.2');
    ServerVersionStore.updateCacheTime();
    render(<ServerInfoCard />);

    fireEvent.press(card());
    expect(checking()).toBe(true);
    expect(ServerVersionStore.getServerVersion()).toBe('');
    expect(ServerVersionStore.getTimeSinceCacheHasBeenUpdated()).toBeFalsy();

    // Covers the polls at 2 s and 4 s, which both find the cache empty.
    await advance(4000);
    expect(checking()).toBe(true);

    act(() => ServerVersionStore.saveServerVersion('5.15.0'));
    // The version is saved just after the poll at 4 s, so the next look is at 6 s: after 1,999 ms
    // the card is still checking, and 1 ms more ends it.
    await advance(1999);
    expect(checking()).toBe(true);
    await advance(1);
    expect(checking()).toBe(false);
    expect(screen.getByText('5.15.0')).toBeTruthy();
    // The interval and the animated text are both gone.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ignores taps while a check runs', async () => {
    const clear = jest.spyOn(AppCache, 'clearServerVersionCache');
    render(<ServerInfoCard />);
    fireEvent.press(card());
    fireEvent.press(card());
    await advance(2000);
    act(() => ServerVersionStore.saveServerVersion('5.15.0'));
    // This tap falls after the version is saved but before the poll at 4 s. Had it been taken, it
    // would have emptied the cache again and 5.15.0 would be lost.
    fireEvent.press(card());
    expect(clear).toHaveBeenCalledTimes(1);
    expect(ServerVersionStore.getServerVersion()).toBe('5.15.0');
    await advance(2000);
    expect(screen.getByText('5.15.0')).toBeTruthy();
    clear.mockRestore();
  });

  it('clears its interval when closed during a check', async () => {
    const { unmount } = render(<ServerInfoCard />);
    fireEvent.press(card());
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    { signedIn: true, shows: '5.16.1' },
    { signedIn: false, shows: null },
  ])(
    "gets the new version through the cache manager's minute check (signed in: $signedIn)",
    async ({ signedIn, shows }) => {
      server.use(
        http.get('https://las.mobile.test/preferences/serverversion', () => {
          versionCalls += 1;
          return HttpResponse.json('5.16.1');
        }),
        // The other lists of the same check are not this card's business.
        http.get('https://las.mobile.test/*', () => HttpResponse.json(null, { status: 500 })),
      );
      // The token is the only thing in which the two cases differ.
      PreferencesStore.saveToken(signedIn ? 'access-1' : '');
      ServerVersionStore.saveServerVersion('5.14.2');
      ServerVersionStore.updateCacheTime();
      // Called for its effect, not its result: a manager has to exist for its minute check to run.
      CacheManager.getInstance();
      render(<ServerInfoCard />);

      fireEvent.press(card());
      // One minute for the manager's check, and 2 s more for the card's next poll to find the
      // version.
      await advance(62_000);

      if (shows === null) {
        // Signed out, the version is not asked for, so the emptied cache stays empty and the card
        // is still polling after 62 s.
        expect(versionCalls).toBe(0);
        expect(checking()).toBe(true);
      } else {
        expect(versionCalls).toBe(1);
        expect(checking()).toBe(false);
        expect(screen.getByText(shows)).toBeTruthy();
      }
    },
  );
});
