import { log } from '../log';
import { HttpError, sendRequest, type HttpResponse } from '../../platform/Http';
import { RequestUiPort, type AlertButton } from '../RequestUi';
import { t } from '../i18n/I18n';
import { AppCache } from '../stores/AppCache';
import { ConversationDraftStore } from '../stores/ConversationDraftStore';
import { DeviceInfoStore } from '../stores/DeviceInfoStore';
import { FeatureListStore, type FeatureListItem } from '../stores/FeatureListStore';
import { MediaUsageAndLimitStore } from '../stores/MediaUsageAndLimitStore';
import { PreferencesStore } from '../stores/PreferencesStore';
import { TarqPreferencesStore } from '../stores/TarqPreferencesStore';
import { WhatsNewListStore } from '../stores/WhatsNewListStore';
import { Ids } from '../util/Ids';
import { UrlBuilder } from '../util/UrlBuilder';
import { AppStoreLink } from './AppStoreLink';
import { ClientInfo } from './ClientInfo';
import { MobileServerRequest } from './MobileServerRequest';
import { NotificationService } from './NotificationService';
import { RequestHandler } from './RequestHandler';
import { NETWORK_ERROR_TITLE, OFFLINE_TEXT, UNREACHABLE_TEXT } from './RequestFailures';
import { mediaType } from './RequestTypes';
import { ResetAuthHooks } from './ResetAuthHooks';
import { SelectedStore } from './SelectedStore';
import { SessionEnd } from './SessionEnd';

/** A user of the selected store, as the store-users call lists them. */
export interface ActiveUser {
  userID: number | string;
  name: string;
}

interface DealershipAuthResponse {
  companyID?: unknown;
  datacenter?: unknown;
  preferredMobileServerURL?: unknown;
  secondaryMobileServerURL?: unknown;
}

interface TokenResponse {
  bearerToken?: unknown;
  refreshToken?: unknown;
  datacenter?: unknown;
  preferredMobileServerURL?: unknown;
  secondaryMobileServerURL?: unknown;
}

interface LoginResponse {
  forceClientUpdate?: unknown;
  clientUpdateAvailable?: unknown;
  tarqMessage?: unknown;
  appStoreURL?: unknown;
  preferredMobileServerURL?: unknown;
  secondaryMobileServerURL?: unknown;
  userID?: unknown;
  datacenter?: unknown;
  companyID?: unknown;
  featureList?: FeatureListItem[] | null;
  whatsNewList?: Parameters<typeof WhatsNewListStore.saveWhatsNewList>[0];
}

const VERSION = 'v1.0';
const SIGN_IN_TIMEOUT_MS = 30000;
const ALERT_DELAY_MS = 350;
const UPDATE_AVAILABLE_DELAY_MS = 3000;
const UPDATE_REQUIRED_DELAY_MS = 500;

const UNABLE_TO_AUTHENTICATE = 'Unable to Authenticate!';
const FAILED_TO_GET_TOKENS = 'Failed to get tokens!';
const GET_CALL_FAILED = 'Get call failed!';

const acceptHeader = (): Record<string, string> => ({ Accept: mediaType(VERSION) });

// A body goes as JSON, so it is labelled as such, as an HTTP client does for a JSON body.
const jsonHeaders = (): Record<string, string> => ({
  ...acceptHeader(),
  'Content-Type': 'application/json',
});

/** A failure raised here rather than by the HTTP client; its message is safe to show. */
class SignInFailure extends Error {
  constructor(
    message: string,
    readonly kind: 'timeout' | 'refused' | 'forcedUpdate',
    readonly appStoreURL = '',
  ) {
    super(message);
    this.name = 'SignInFailure';
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function isTimeout(error: unknown): boolean {
  return (
    (error instanceof HttpError && error.kind === 'timeout') ||
    (error instanceof SignInFailure && error.kind === 'timeout')
  );
}

/** A step that got no answer at all: the request layer's pair, as every other call shows it. */
function isUnanswered(error: unknown): boolean {
  return error instanceof HttpError && error.kind === 'network';
}

function unansweredText(): string {
  return DeviceInfoStore.isCurrentlyConnected() ? UNREACHABLE_TEXT : OFFLINE_TEXT;
}

function statusOf(error: unknown): number | null {
  return error instanceof HttpError && error.kind === 'status' && error.response
    ? error.response.status
    : null;
}

function bodyOf(error: unknown): unknown {
  return error instanceof HttpError ? error.response?.data : undefined;
}

/**
 * The failure as the HTTP client would describe it. Built here from the kind and status only, so
 * that nothing of the request (password, tokens) can reach an alert.
 */
function describeFailure(error: unknown): string {
  if (error instanceof SignInFailure) return error.message;
  if (error instanceof HttpError) {
    if (error.kind === 'status' && error.response) {
      return `Request failed with status code ${error.response.status}`;
    }
    if (error.kind === 'network') return 'Network Error';
    return 'Request timed out';
  }
  return 'Unexpected error';
}

/** A readable text of a refusal's body: the text itself, or a message field of a record. */
function readableBody(body: unknown): string {
  if (typeof body === 'string') return body.trim();
  if (typeof body === 'object' && body !== null) {
    const record = body as Record<string, unknown>;
    for (const field of ['message', 'failureMessage', 'error']) {
      const value = record[field];
      if (typeof value === 'string' && value.trim() !== '') return value.trim();
    }
  }
  return '';
}

/** Rejects after `ms` with a time-out; the returned `remaining` says how much time is left. */
function deadline(ms: number): {
  expired: Promise<never>;
  remaining: () => number;
  clear: () => void;
} {
  const endsAt = Date.now() + ms;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new SignInFailure('Request timed out', 'timeout')), ms);
  });
  // Nobody may be listening when it fires after the step has already ended.
  expired.catch(() => undefined);
  return {
    expired,
    remaining: () => endsAt - Date.now(),
    clear: () => clearTimeout(timer),
  };
}

async function post<T>(
  url: string,
  body: unknown,
  timeoutMs: number,
  headers: Record<string, string> = jsonHeaders(),
): Promise<HttpResponse<T>> {
  return sendRequest<T>({ method: 'POST', url, headers, body: JSON.stringify(body), timeoutMs });
}

/** Signs in (three steps), ends the session, wipes the device's state, and lists store users. */
export class AuthService {
  /** Dealership step: company id and data centre for the Dealership ID (CMF) and daily password. */
  async authenticateCmfAndDailyPassword(cmf: string, dailyPassword: string): Promise<void> {
    const url =
      PreferencesStore.getAuthServerURL() + UrlBuilder.path('/authenticate/cmfs', cmf, 'company');
    try {
      const response = await post<DealershipAuthResponse>(
        url,
        { dailyPassword },
        SIGN_IN_TIMEOUT_MS,
      );
      const answer = response.data ?? {};
      const companyID = Ids.wholeNumberText(answer.companyID);
      if (companyID === null) {
        throw new SignInFailure('The server sent no valid company id', 'refused');
      }
      PreferencesStore.saveCompanyID(Number(companyID));
      PreferencesStore.saveDataCenter(text(answer.datacenter));
      PreferencesStore.savePreferredMobileServerURL(text(answer.preferredMobileServerURL));
      PreferencesStore.saveSecondaryMobileServerURL(text(answer.secondaryMobileServerURL));
    } catch (error) {
      const status = statusOf(error);
      if (isTimeout(error)) {
        this.showAlert(t('error'), t('problem_communicating_with_server'));
      } else if (status === 404 || status === 401) {
        this.showAlert(t('authentication_error'), t('invalid_cmf_or_auth_password'));
      } else if (status === 500) {
        this.showAlert(t('server_error'), t('internal_server_error'));
      } else if (isUnanswered(error)) {
        this.showAlert(NETWORK_ERROR_TITLE, unansweredText());
      } else {
        this.showAlert(t('error'), describeFailure(error));
      }
      throw new Error(UNABLE_TO_AUTHENTICATE);
    }
  }

  /** User step: access and refresh tokens for the user name and password. */
  async authenticateUserNameAndPassword(userName: string, password: string): Promise<void> {
    try {
      const companyID = Ids.wholeNumberText(PreferencesStore.getCompanyID());
      if (companyID === null) throw new SignInFailure('No valid company id is stored', 'refused');
      const url =
        PreferencesStore.getAuthServerURL() +
        UrlBuilder.path('/authenticate/companies', companyID, 'tokens');
      const response = await post<TokenResponse>(
        url,
        { userName, password, ...ClientInfo.current() },
        SIGN_IN_TIMEOUT_MS,
      );
      const answer = response.data ?? {};
      PreferencesStore.saveUserName(userName);
      // The new tokens belong to a user the session start has not named yet: until it does, the
      // previous user's id must not make these tokens look like that user's stored session.
      PreferencesStore.saveUserID('0');
      PreferencesStore.saveToken(text(answer.bearerToken));
      PreferencesStore.saveDataCenter(text(answer.datacenter));
      PreferencesStore.saveRefreshToken(text(answer.refreshToken));
      PreferencesStore.savePreferredMobileServerURL(text(answer.preferredMobileServerURL));
      PreferencesStore.saveSecondaryMobileServerURL(text(answer.secondaryMobileServerURL));
    } catch (error) {
      RequestUiPort.hideOverlay();
      const status = statusOf(error);
      const body = bodyOf(error);
      if (isTimeout(error)) {
        this.showAlert(t('timeout'), t('problem_communicating_with_server'));
      } else if (status === 401 && isLockedOut(body)) {
        this.showAlert(t('info'), t('user_locked_out_message'));
      } else if (status === 401) {
        const reason = readableBody(body);
        this.showAlert(
          t('authentication_error'),
          reason !== '' ? reason : t('invalid_username_and_or_password'),
        );
      } else if (status === 500) {
        this.showAlert(t('server_error'), t('internal_server_error'));
      } else if (isUnanswered(error)) {
        this.showAlert(NETWORK_ERROR_TITLE, unansweredText());
      } else {
        this.showAlert(t('error'), describeFailure(error));
      }
      throw new Error(FAILED_TO_GET_TOKENS);
    }
  }

  /** Session start: registers push where needed, then opens the session on the mobile server. */
  async loginUser(): Promise<void> {
    const url = PreferencesStore.getPreferredMobileServerURL() + '/userinit/login';
    const token = PreferencesStore.getToken();
    // The step's time-out also counts the push-permission check.
    const limit = deadline(SIGN_IN_TIMEOUT_MS);
    try {
      if (PreferencesStore.getNotificationToken() === '') {
        await Promise.race([NotificationService.checkPermission(), limit.expired]);
      }
      const timeoutMs = limit.remaining();
      if (timeoutMs <= 0) throw new SignInFailure('Request timed out', 'timeout');
      const response = await post<LoginResponse>(url, ClientInfo.current(), timeoutMs, {
        ...jsonHeaders(),
        Authorization: `Bearer ${token}`,
      });
      limit.clear();
      this.completeLogin(response.data ?? {});
    } catch (error) {
      limit.clear();
      RequestUiPort.hideOverlay();
      const status = statusOf(error);
      if (isTimeout(error)) {
        this.showAlert(t('timeout'), t('problem_communicating_with_server'));
      } else if (status === 401) {
        const reason = readableBody(bodyOf(error));
        this.showAlert(t('authentication_error'), reason !== '' ? reason : 'Unauthorized Login');
      } else if (status === 500) {
        this.showAlert(t('server_error'), t('internal_server_error'));
      } else if (isUnanswered(error)) {
        this.showAlert(NETWORK_ERROR_TITLE, unansweredText());
      } else if (error instanceof SignInFailure && error.kind === 'forcedUpdate') {
        const appStoreURL = error.appStoreURL;
        setTimeout(() => {
          RequestUiPort.showAlert(t('update_required'), t('update_required_message'), [
            { text: t('update'), filled: true, onPress: () => AppStoreLink.open(appStoreURL) },
            { text: t('cancel'), filled: false, onPress: () => undefined },
          ]);
        }, UPDATE_REQUIRED_DELAY_MS);
        PreferencesStore.saveToken('');
        PreferencesStore.saveRefreshToken('');
      } else {
        this.showAlert(t('error'), describeFailure(error));
      }
      throw new Error(FAILED_TO_GET_TOKENS);
    }
  }

  /** The users of the selected store, in the server's order. */
  async getActiveUsersForStore(): Promise<ActiveUser[]> {
    const storeID = SelectedStore.idOrZero();
    if (storeID === null) throw new Error(GET_CALL_FAILED);
    const response = await new MobileServerRequest().performGetAsync<ActiveUser[]>(
      UrlBuilder.withQuery('/security/activeusers', { storeid: storeID }),
      VERSION,
      false,
    );
    if (response === false) throw new Error(GET_CALL_FAILED);
    return response.data;
  }

  /** Opens the alert dialog with the title and text 350 ms later, with its one default button. */
  showAlert(title: string, message: string): void {
    setTimeout(() => RequestUiPort.showAlert(title, message), ALERT_DELAY_MS);
  }

  /** Ends the session on the device and, best effort, on the server. Never fails. */
  static async logoutUser(background = false): Promise<void> {
    await SessionEnd.logoutUser(background);
  }

  /** Logout, then back to the login page. */
  static async logout(background = false): Promise<void> {
    await AuthService.logoutUser(background);
    RequestUiPort.resetHome();
  }

  /** Logout, then every user-bound local record, then back to the login page. */
  static async resetAuth(): Promise<void> {
    try {
      await AuthService.logoutUser(false);
    } catch (error) {
      log.swallowed('AuthService', error);
      // the reset goes on whatever the logout did
    }
    PreferencesStore.clearPreferenceSettings();
    ResetAuthHooks.runAll();
    ConversationDraftStore.removeAllDrafts();
    TarqPreferencesStore.removeAllPreferences();
    MediaUsageAndLimitStore.removeAllSavedSettings();
    AppCache.clearUserAccessAndStoreListData();
    AppCache.clearAllCache();
    RequestUiPort.resetHome();
  }

  // Step 4 of the session start, on the answer.
  private completeLogin(answer: LoginResponse): void {
    RequestUiPort.hideOverlay();
    const message = text(answer.tarqMessage);
    if (message !== '') {
      RequestUiPort.showAlert('TARQ+ Message', message, [
        { text: t('ok'), filled: true, onPress: () => undefined },
      ]);
    }
    const appStoreURL = text(answer.appStoreURL);
    if (answer.forceClientUpdate === true) {
      throw new SignInFailure('Update required', 'forcedUpdate', appStoreURL);
    }
    const companyID = Ids.wholeNumberText(answer.companyID);
    const userID = Ids.wholeNumberText(answer.userID);
    if (companyID === null || userID === null) {
      throw new SignInFailure('The server sent no valid user or company id', 'refused');
    }
    if (answer.clientUpdateAvailable === true) {
      const buttons: AlertButton[] = [
        { text: t('update'), filled: true, onPress: () => AppStoreLink.open(appStoreURL) },
        { text: t('ok'), filled: false, onPress: () => undefined },
      ];
      setTimeout(
        () =>
          RequestUiPort.showAlert(t('update_available'), t('update_available_message'), buttons),
        UPDATE_AVAILABLE_DELAY_MS,
      );
    }
    PreferencesStore.saveCompanyID(Number(companyID));
    PreferencesStore.saveUserID(userID);
    PreferencesStore.saveDataCenter(text(answer.datacenter));
    PreferencesStore.savePreferredMobileServerURL(text(answer.preferredMobileServerURL));
    PreferencesStore.saveSecondaryMobileServerURL(text(answer.secondaryMobileServerURL));
    PreferencesStore.saveAppStoreURL(appStoreURL);
    RequestHandler._tokenValid = true;
    // The lists are caches: a failed write leaves the old ones and must not undo the sign-in.
    try {
      FeatureListStore.saveFeatureList(answer.featureList);
    } catch (error) {
      log.swallowed('AuthService', error);
      // refetched by the cache manager
    }
    try {
      WhatsNewListStore.saveWhatsNewList(answer.whatsNewList);
    } catch (error) {
      log.swallowed('AuthService', error);
      // refetched by the cache manager
    }
  }
}

function isLockedOut(body: unknown): boolean {
  return (
    typeof body === 'object' &&
    body !== null &&
    (body as Record<string, unknown>).lockedOut === true
  );
}
