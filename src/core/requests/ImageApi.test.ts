/*
 * Exercises the push-token registration through the real request code, with msw answering and the
 * dialog, overlay and navigation modules mocked. One test captures what goes over the wire; the
 * other lets the session fail and expects a quiet false.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { AlertDialog } from '../../ui/AlertDialog';
import { PreferencesStore } from '../stores/PreferencesStore';
import { ImageApi } from './ImageApi';
import { RequestHandler } from './RequestHandler';

// Jest hoists these calls above the imports, so the AlertDialog imported here is the mock that the
// last test inspects.
jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../../ui/LoadingIndicator', () => ({
  LoadingIndicator: { show: jest.fn(), hide: jest.fn() },
}));
jest.mock('../../navigation/NavigationService', () => ({
  NavigationService: { resetHome: jest.fn() },
}));

const server = setupServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Company 5 and user 9 form the refresh path that the second test answers, and the refresh token
// gives that call something to send.
beforeEach(() => {
  RequestHandler.reset();
  PreferencesStore.saveToken('access-1');
  PreferencesStore.saveRefreshToken('refresh-1');
  PreferencesStore.saveCompanyID(5);
  PreferencesStore.saveUserID('9');
  PreferencesStore.saveSelectedStoreID('3');
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('updateNotificationToken', () => {
  it('puts the device id and token with the versioned media type and resolves true', async () => {
    // Stays undefined if the handler is never reached, which would fail the comparison below.
    let seen: { accept: string | null; contentType: string | null; body: string } | undefined;
    server.use(
      http.put('https://las.mobile.test/userinit/notifications/token', async ({ request }) => {
        seen = {
          accept: request.headers.get('accept'),
          contentType: request.headers.get('content-type'),
          body: await request.text(),
        };
        return HttpResponse.json({});
      }),
    );
    await expect(new ImageApi().updateNotificationToken('dev-1', 'tok-1')).resolves.toBe(true);
    expect(seen).toEqual({
      accept: 'application/tarq.pellorin-v1.0+json',
      contentType: 'application/json',
      body: '{"deviceID":"dev-1","notifToken":"tok-1"}',
    });
  });

  it('resolves false, without an alert, when the 401 ends in a refused refresh', async () => {
    // The 401 sends the request code to the token refresh, and the 403 there ends the session
    // attempt, so the caller sees only false.
    server.use(
      http.put('https://las.mobile.test/userinit/notifications/token', () =>
        HttpResponse.text('', { status: 401 }),
      ),
      http.post('https://las.mobile.test/authenticate/companies/5/users/9/tokens', () =>
        HttpResponse.text('', { status: 403 }),
      ),
    );
    await expect(new ImageApi().updateNotificationToken('dev-1', 'tok-1')).resolves.toBe(false);
    expect(AlertDialog.show).not.toHaveBeenCalled();
  });
});
