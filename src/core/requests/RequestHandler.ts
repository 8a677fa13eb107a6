import { type HttpMethod, type HttpRequest, sendRequest } from '../../platform/Http';
import { RequestUiPort } from '../RequestUi';
import { t } from '../i18n/I18n';
import { DeviceInfoStore } from '../stores/DeviceInfoStore';
import { PreferencesStore } from '../stores/PreferencesStore';
import { UrlBuilder } from '../util/UrlBuilder';
import { AppStoreLink } from './AppStoreLink';
import { ClientInfo } from './ClientInfo';
import {
  NETWORK_ERROR_TITLE,
  OFFLINE_TEXT,
  RequestFailures,
  UNREACHABLE_TEXT,
} from './RequestFailures';
import {
  mediaType,
  type OnError,
  type OnSuccess,
  type OnTimeout,
  type RequestVerb,
  type ServerResponse,
} from './RequestTypes';
import { SessionEnd } from './SessionEnd';
import { Ids } from '../util/Ids';

const REFRESH_VERSION = 'v1.0';

const CALLBACK_TIMEOUT_MS = 60_000;
const CALLBACK_DELETE_TIMEOUT_MS = 30_000;
const FOREGROUND_TIMEOUT_MS = 60_000;
const BACKGROUND_TIMEOUT_MS = 30_000;
const REFRESH_TIMEOUT_MS = 15_000;

const ALERT_DELAY_MS = 500;
const UPDATE_REQUIRED_DELAY_MS = 2_000;
const UPDATE_AVAILABLE_DELAY_MS = 3_000;

export const NOT_LOGGED_IN = 'Not Logged In!';
export const AUTHENTICATION_FAILED = 'Authentication Failed.  Please log in again.';
const CALL_FAILED: Record<RequestVerb, string> = {
  get: 'Get call failed!',
  post: 'Post call failed!',
  put: 'Put call failed!',
  delete: 'Delete call failed!',
};

const METHOD: Record<RequestVerb, HttpMethod> = {
  get: 'GET',
  post: 'POST',
  put: 'PUT',
  delete: 'DELETE',
};

/** The fields of a token refresh answer that the app reads. */
interface TokenRefreshResponse {
  bearerToken?: unknown;
  refreshToken?: unknown;
  forceClientUpdate?: unknown;
  clientUpdateAvailable?: unknown;
  appStoreURL?: unknown;
  preferredMobileServerURL?: unknown;
  secondaryMobileServerURL?: unknown;
}

/** Why a refresh that got an answer still failed. */
type RefreshRefusal = 'forcedUpdate' | 'refused';

class RefreshAnswerError extends Error {
  constructor(readonly refusal: RefreshRefusal) {
    super(AUTHENTICATION_FAILED);
  }
}

/**
 * Sends of one call at most: the first and one repeat, after its own refresh or with the token
 * another call's refresh put in place meanwhile. A 401 on the repeat ends the session, so a
 * server that keeps refusing fresh tokens cannot keep a call going.
 */
const MAX_SENDS = 2;

/** How far one call has got: its sends, whether it refreshed, and whose session it began in. */
interface SendState {
  sends: number;
  refreshed: boolean;
  owner: string;
}

function sessionOwner(): string {
  return `${PreferencesStore.getCompanyID()}/${PreferencesStore.getUserID()}`;
}

function newSendState(): SendState {
  return { sends: 0, refreshed: false, owner: sessionOwner() };
}

type After401 = 'resend' | 'refusedAgain' | 'notRefreshed';

function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Arguments of one callback call, kept together so a repeat sends exactly the same call. */
interface CallbackCall<T> {
  verb: RequestVerb;
  address: string;
  version: string;
  onSuccess: OnSuccess<T>;
  onError: OnError | undefined;
  body: unknown;
  onTimeout: OnTimeout;
}

/** Sends one server call: headers, time-out, token refresh on 401 and the failure alerts. */
export class RequestHandler {
  /** Unset at start, true after session start or a refresh, false while refreshing or after loss. */
  static _tokenValid: boolean | undefined = undefined;
  /** True exactly while the one refresh request is open. */
  static _refreshingToken = false;

  /** The one refresh in flight; every call that meets 401 meanwhile awaits this same promise. */
  private static refreshInFlight: Promise<boolean> | null = null;
  /** The access token the last successful refresh saved. */
  private static lastRefreshedToken = '';

  /** Forgets the session flags and any refresh in flight (tests only). */
  static reset(): void {
    RequestHandler._tokenValid = undefined;
    RequestHandler._refreshingToken = false;
    RequestHandler.refreshInFlight = null;
    RequestHandler.lastRefreshedToken = '';
  }

  performGet<T = unknown>(
    address: string,
    version: string,
    onSuccess: OnSuccess<T>,
    onError: OnError | undefined,
    onTimeout: OnTimeout,
  ): void {
    this.sendCallback(
      { verb: 'get', address, version, onSuccess, onError, body: undefined, onTimeout },
      newSendState(),
    );
  }

  performPost<T = unknown>(
    address: string,
    version: string,
    onSuccess: OnSuccess<T>,
    onError: OnError | undefined,
    body: unknown,
    onTimeout: OnTimeout,
  ): void {
    this.sendCallback(
      { verb: 'post', address, version, onSuccess, onError, body, onTimeout },
      newSendState(),
    );
  }

  performPut<T = unknown>(
    address: string,
    version: string,
    onSuccess: OnSuccess<T>,
    onError: OnError | undefined,
    body: unknown,
    onTimeout: OnTimeout,
  ): void {
    this.sendCallback(
      { verb: 'put', address, version, onSuccess, onError, body, onTimeout },
      newSendState(),
    );
  }

  performDelete<T = unknown>(
    address: string,
    version: string,
    onSuccess: OnSuccess<T>,
    onError: OnError | undefined,
    onTimeout: OnTimeout,
  ): void {
    this.sendCallback(
      { verb: 'delete', address, version, onSuccess, onError, body: undefined, onTimeout },
      newSendState(),
    );
  }

  performGetAsync<T = unknown>(
    address: string,
    version: string,
    background = false,
  ): Promise<ServerResponse<T> | false> {
    return this.sendAsync<T>('get', address, version, undefined, background, newSendState());
  }

  performPostAsync<T = unknown>(
    address: string,
    version: string,
    body: unknown,
    background = false,
  ): Promise<ServerResponse<T> | false> {
    return this.sendAsync<T>('post', address, version, body, background, newSendState());
  }

  performPutAsync<T = unknown>(
    address: string,
    version: string,
    body: unknown,
    background = false,
  ): Promise<ServerResponse<T> | false> {
    return this.sendAsync<T>('put', address, version, body, background, newSendState());
  }

  performDeleteAsync<T = unknown>(
    address: string,
    version: string,
    background = false,
  ): Promise<ServerResponse<T> | false> {
    return this.sendAsync<T>('delete', address, version, undefined, background, newSendState());
  }

  /**
   * True when new tokens were obtained, false when not; throws when this call's own refresh
   * failed. A call that finds a refresh already on its way awaits that one and shares its
   * outcome (false when it failed, whose alerts and logout belong to the call that started it).
   */
  async getNewTokensByRefreshAsync(background: boolean): Promise<boolean> {
    const running = RequestHandler.refreshInFlight;
    if (running !== null) {
      return running.then(
        (refreshed) => refreshed && RequestHandler._tokenValid === true,
        () => false,
      );
    }
    // A session already ended (tokens emptied by its logout) has nothing left to refresh; a
    // refresh with the empty token would only end it a second time.
    if (RequestHandler._tokenValid === false && PreferencesStore.getRefreshToken() === '') {
      return false;
    }
    const refresh = this.refreshTokens(background);
    RequestHandler.refreshInFlight = refresh;
    return refresh;
  }

  async getNewTokensByRefreshAsyncBridge<T = unknown>(
    address: string,
    version: string,
    onSuccess: OnSuccess<T>,
    onError: OnError | undefined,
    verb: RequestVerb,
    body: unknown,
    onTimeout: OnTimeout,
  ): Promise<void> {
    const state = newSendState();
    state.sends = 1;
    await this.refreshAndRepeat(
      { verb, address, version, onSuccess, onError, body, onTimeout },
      state,
      '',
    );
  }

  /** The session-lost step: one alert and one logout however many calls find the session gone. */
  async doLogout(): Promise<void> {
    if (RequestHandler._tokenValid !== true) return;
    RequestHandler._tokenValid = false;
    RequestUiPort.hideOverlay();
    this.showAlert(t('info'), t('login_expired_message'));
    await RequestHandler.logout(false);
  }

  /** Failure mapping of the callback style. */
  handleError(
    failure: unknown,
    onTimeout: OnTimeout | undefined,
    onError: OnError | undefined,
  ): void {
    RequestUiPort.hideOverlay();
    const alert = RequestFailures.alertForFailure(failure);
    if (alert.timeout) {
      onTimeout?.();
      return;
    }
    onError?.();
    this.showAlert(alert.title, alert.text);
  }

  /** Failure mapping of the promise style; a background call shows nothing. */
  async handleErrorAsync(failure: unknown, background: boolean): Promise<void> {
    if (background) return;
    RequestUiPort.hideOverlay();
    const alert = RequestFailures.alertForFailure(failure);
    this.showAlert(alert.title, alert.text);
  }

  /** Opens the alert dialog with the title and text, no buttons, 500 ms from now. */
  showAlert(title: string, text: string): void {
    setTimeout(() => {
      RequestUiPort.showAlert(title, text);
    }, ALERT_DELAY_MS);
  }

  /** A 401 met by a send with `token`: how the call goes on. Refresh failures are thrown. */
  private async after401(state: SendState, token: string, background: boolean): Promise<After401> {
    if (state.sends >= MAX_SENDS) return 'refusedAgain';
    const stored = PreferencesStore.getToken();
    // Another call's refresh replaced the token while this call was on its way: send again with
    // the new one instead of refreshing once more, which would retire the token others hold.
    const replaced =
      RequestHandler.refreshInFlight === null &&
      stored !== '' &&
      stored !== token &&
      stored === RequestHandler.lastRefreshedToken &&
      state.owner === sessionOwner();
    if (replaced) return 'resend';
    if (state.refreshed) return 'refusedAgain';
    state.refreshed = true;
    return (await this.getNewTokensByRefreshAsync(background)) ? 'resend' : 'notRefreshed';
  }

  private sendCallback<T>(call: CallbackCall<T>, state: SendState): void {
    const token = PreferencesStore.getToken();
    // A GET may still go out unsigned before any session was ever confirmed; every other call
    // without a token ends here. Either way no overlay stays up for a call that never answers.
    if (token === '' && (call.verb !== 'get' || RequestHandler._tokenValid === true)) {
      RequestUiPort.hideOverlay();
      void this.doLogout();
      return;
    }
    state.sends += 1;
    const timeoutMs = call.verb === 'delete' ? CALLBACK_DELETE_TIMEOUT_MS : CALLBACK_TIMEOUT_MS;
    const request = this.buildRequest(call.verb, call.address, call.version, token, timeoutMs);
    if (call.verb === 'put') {
      request.headers['Content-Type'] = 'application/json';
      request.body = JSON.stringify(call.body === undefined ? null : call.body);
    } else if (call.verb === 'post' && call.body !== undefined && call.body !== null) {
      // The body goes as JSON, labelled the way any JSON client labels it.
      request.headers['Content-Type'] = 'application/json';
      request.body = JSON.stringify(call.body);
    }
    sendRequest<T>(request).then(
      (response) => call.onSuccess(response),
      (failure: unknown) => {
        if (RequestFailures.statusOf(failure) !== 401) {
          this.handleError(failure, call.onTimeout, call.onError);
        } else {
          void this.refreshAndRepeat(call, state, token);
        }
      },
    );
  }

  private async refreshAndRepeat<T>(
    call: CallbackCall<T>,
    state: SendState,
    token: string,
  ): Promise<void> {
    let next: After401 = 'notRefreshed';
    try {
      next = await this.after401(state, token, false);
    } catch {
      // The refresh has shown its own alert and ended the session.
    }
    if (next === 'resend') {
      this.sendCallback(call, state);
      return;
    }
    if (next === 'refusedAgain') {
      // Refused again with the fresh token: the session is gone, as after a refused refresh.
      await this.endRefusedSession(false, token);
    }
    // No callback follows, so the overlay must not wait for one.
    RequestUiPort.hideOverlay();
  }

  private async sendAsync<T>(
    verb: RequestVerb,
    address: string,
    version: string,
    body: unknown,
    background: boolean,
    state: SendState,
  ): Promise<ServerResponse<T> | false> {
    const token = PreferencesStore.getToken();
    if (token === '') {
      if (!background) RequestUiPort.hideOverlay();
      if (verb === 'get' || !background) await this.doLogout();
      throw new Error(NOT_LOGGED_IN);
    }
    state.sends += 1;
    const request = this.buildRequest(
      verb,
      address,
      version,
      token,
      background ? BACKGROUND_TIMEOUT_MS : FOREGROUND_TIMEOUT_MS,
    );
    if (verb !== 'get') request.headers['Content-Type'] = 'application/json';
    if (verb === 'post' || verb === 'put') {
      const empty = body === undefined || body === null || body === '';
      request.body = empty ? '{}' : JSON.stringify(body);
    }

    let failure: unknown;
    try {
      return await sendRequest<T>(request);
    } catch (caught) {
      failure = caught;
    }

    if (RequestFailures.statusOf(failure) === 401) {
      const next = await this.after401(state, token, background);
      if (next === 'resend')
        return this.sendAsync<T>(verb, address, version, body, background, state);
      if (next === 'refusedAgain') {
        // Refused again with the fresh token: the session is gone, as after a refused refresh.
        await this.endRefusedSession(background, token);
        throw new Error(AUTHENTICATION_FAILED);
      }
      if (!background) RequestUiPort.hideOverlay();
      return false;
    }
    await this.handleErrorAsync(failure, background);
    throw new Error(CALL_FAILED[verb]);
  }

  private buildRequest(
    verb: RequestVerb,
    address: string,
    version: string,
    token: string,
    timeoutMs: number,
  ): HttpRequest {
    return {
      method: METHOD[verb],
      url: address,
      headers: { Authorization: `Bearer ${token}`, Accept: mediaType(version) },
      timeoutMs,
    };
  }

  private async refreshTokens(background: boolean): Promise<boolean> {
    RequestHandler._refreshingToken = true;
    RequestHandler._tokenValid = false;
    const sentRefreshToken = PreferencesStore.getRefreshToken();
    // A sign-in while the refresh was open owns the session now: this refresh's outcome, good
    // or bad, must neither overwrite its tokens nor end it, and the calls are not repeated.
    const superseded = () => {
      const stored = PreferencesStore.getRefreshToken();
      return stored !== '' && stored !== sentRefreshToken;
    };
    try {
      await this.requestNewTokens(background, sentRefreshToken, superseded);
      RequestHandler._tokenValid = true;
      return true;
    } catch (failure) {
      if (superseded()) return false;
      await this.refreshFailed(failure, background);
      throw new Error(AUTHENTICATION_FAILED);
    } finally {
      // Cleared only now, after a failed refresh's logout too, so calls that meet 401 in the
      // meantime join this refresh instead of starting a second one.
      RequestHandler._refreshingToken = false;
      RequestHandler.refreshInFlight = null;
    }
  }

  private async requestNewTokens(
    background: boolean,
    refreshToken: string,
    superseded: () => boolean,
  ): Promise<void> {
    const companyID = PreferencesStore.getCompanyID();
    const userID = PreferencesStore.getUserID();
    // Ids from the session row go into the path; anything but whole numbers is refused unsent.
    if (!Number.isSafeInteger(companyID) || companyID < 0 || !Ids.isWholeNumberText(userID)) {
      throw new RefreshAnswerError('refused');
    }
    const body = { refreshToken, ...ClientInfo.current() };
    const response = await sendRequest<TokenRefreshResponse | null>({
      method: 'POST',
      url:
        PreferencesStore.getAuthServerURL() +
        UrlBuilder.path('/authenticate/companies', companyID, 'users', userID, 'tokens'),
      headers: { Accept: mediaType(REFRESH_VERSION), 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      timeoutMs: REFRESH_TIMEOUT_MS,
    });
    if (superseded()) throw new RefreshAnswerError('refused');
    const answer: TokenRefreshResponse =
      response.data !== null && typeof response.data === 'object' ? response.data : {};

    if (answer.forceClientUpdate === true) {
      if (!background) {
        RequestUiPort.hideOverlay();
        this.showUpdateRequired(answer.appStoreURL);
      }
      PreferencesStore.saveToken('');
      PreferencesStore.saveRefreshToken('');
      throw new RefreshAnswerError('forcedUpdate');
    }
    const token = asText(answer.bearerToken);
    if (token === '') {
      // An answer without a token cannot keep the session going.
      throw new RefreshAnswerError('refused');
    }
    if (answer.clientUpdateAvailable === true && !background) {
      this.showUpdateAvailable(answer.appStoreURL);
    }
    PreferencesStore.saveToken(token);
    RequestHandler.lastRefreshedToken = token;
    PreferencesStore.saveRefreshToken(asText(answer.refreshToken));
    PreferencesStore.savePreferredMobileServerURL(asText(answer.preferredMobileServerURL));
    PreferencesStore.saveSecondaryMobileServerURL(asText(answer.secondaryMobileServerURL));
  }

  private async refreshFailed(failure: unknown, background: boolean): Promise<void> {
    if (!background) RequestUiPort.hideOverlay();
    if (failure instanceof RefreshAnswerError && failure.refusal === 'forcedUpdate') return;
    const sessionRefused =
      failure instanceof RefreshAnswerError ||
      RequestFailures.isTimeout(failure) ||
      RequestFailures.statusOf(failure) === 401;
    if (!DeviceInfoStore.isCurrentlyConnected() && !(failure instanceof RefreshAnswerError)) {
      if (!background) this.showAlert(NETWORK_ERROR_TITLE, OFFLINE_TEXT);
    } else if (RequestFailures.isNetworkFailure(failure)) {
      if (!background) this.showAlert(NETWORK_ERROR_TITLE, UNREACHABLE_TEXT);
    } else if (sessionRefused) {
      if (!background) this.showAlert(t('info'), t('login_expired_message'));
      await RequestHandler.logout(background);
    } else if (!background) {
      // The server failed on the refresh (a 500, say): the session stays, but the user must
      // learn that the call did not go through rather than see an empty page.
      const alert = RequestFailures.alertForFailure(failure);
      this.showAlert(alert.title, alert.text);
    }
  }

  /** A call refused again after its refresh: the session ends once, as after a refused refresh. */
  private async endRefusedSession(background: boolean, sentToken: string): Promise<void> {
    const stored = PreferencesStore.getToken();
    const signedInAgain = stored !== '' && stored !== sentToken;
    if (RequestHandler._tokenValid !== true || signedInAgain) {
      if (!background) RequestUiPort.hideOverlay();
      return;
    }
    RequestHandler._tokenValid = false;
    if (!background) {
      RequestUiPort.hideOverlay();
      this.showAlert(t('info'), t('login_expired_message'));
    }
    await RequestHandler.logout(background);
  }

  private showUpdateRequired(appStoreURL: unknown): void {
    setTimeout(() => {
      RequestUiPort.showAlert(t('update_required'), t('update_required_message'), [
        {
          text: t('update'),
          filled: true,
          onPress: () => {
            AppStoreLink.open(appStoreURL);
            RequestUiPort.resetHome();
          },
        },
        { text: t('cancel'), filled: false, onPress: () => RequestUiPort.resetHome() },
      ]);
    }, UPDATE_REQUIRED_DELAY_MS);
  }

  private showUpdateAvailable(appStoreURL: unknown): void {
    setTimeout(() => {
      RequestUiPort.showAlert(t('update_available'), t('update_available_message'), [
        { text: t('update'), filled: true, onPress: () => AppStoreLink.open(appStoreURL) },
        { text: t('ok'), filled: false, onPress: () => undefined },
      ]);
    }, UPDATE_AVAILABLE_DELAY_MS);
  }

  private static async logout(background: boolean): Promise<void> {
    await SessionEnd.logout(background);
  }
}
