import { PreferencesStore } from '../stores/PreferencesStore';
import { RequestUiPort } from '../RequestUi';
import { CALLBACK_TIMEOUT_TEXT, CALLBACK_TIMEOUT_TITLE } from './RequestFailures';
import { RequestHandler } from './RequestHandler';
import type { OnError, OnSuccess, OnTimeout, ServerResponse } from './RequestTypes';

export type { OnError, OnSuccess, OnTimeout, ServerResponse } from './RequestTypes';

const TIMEOUT_ALERT_DELAY_MS = 250;

/**
 * The facade every API class creates, one per call: puts the mobile base address in front of the
 * path (which already holds its percent-encoded query) and hands the call to a new RequestHandler.
 */
export class MobileServerRequest {
  getMobileURL(): string {
    return PreferencesStore.getPreferredMobileServerURL();
  }

  performGet<T = unknown>(
    path: string,
    version: string,
    onSuccess: OnSuccess<T>,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    new RequestHandler().performGet(this.getMobileURL() + path, version, onSuccess, onError, () =>
      this.finalTimeoutCallback(onTimeout),
    );
  }

  performPost<T = unknown>(
    path: string,
    version: string,
    onSuccess: OnSuccess<T>,
    onError?: OnError,
    body?: unknown,
    onTimeout?: OnTimeout,
  ): void {
    new RequestHandler().performPost(
      this.getMobileURL() + path,
      version,
      onSuccess,
      onError,
      body,
      () => this.finalTimeoutCallback(onTimeout),
    );
  }

  performPut<T = unknown>(
    path: string,
    version: string,
    onSuccess: OnSuccess<T>,
    onError?: OnError,
    body?: unknown,
    onTimeout?: OnTimeout,
  ): void {
    new RequestHandler().performPut(
      this.getMobileURL() + path,
      version,
      onSuccess,
      onError,
      body,
      () => this.finalTimeoutCallback(onTimeout),
    );
  }

  performDelete<T = unknown>(
    path: string,
    version: string,
    onSuccess: OnSuccess<T>,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    new RequestHandler().performDelete(
      this.getMobileURL() + path,
      version,
      onSuccess,
      onError,
      () => this.finalTimeoutCallback(onTimeout),
    );
  }

  /** One callback call of any verb, for clients that pick it per call; DELETE and GET send no body. */
  perform<T = unknown>(
    verb: 'get' | 'post' | 'put' | 'delete',
    path: string,
    version: string,
    onSuccess: OnSuccess<T>,
    onError?: OnError,
    onTimeout?: OnTimeout,
    body?: unknown,
  ): void {
    if (verb === 'get') this.performGet(path, version, onSuccess, onError, onTimeout);
    else if (verb === 'delete') this.performDelete(path, version, onSuccess, onError, onTimeout);
    else if (verb === 'put') this.performPut(path, version, onSuccess, onError, body, onTimeout);
    else this.performPost(path, version, onSuccess, onError, body, onTimeout);
  }

  /**
   * Callback calls at one version for a client that checks its ids into the path: a null path
   * (an id or the store not valid) sends nothing and runs onError.
   */
  static callbackSender(version: string) {
    return <T>(
      verb: 'get' | 'post' | 'put' | 'delete',
      path: string | null,
      onSuccess: OnSuccess<T>,
      onError?: OnError,
      onTimeout?: OnTimeout,
      body?: unknown,
    ): void => {
      if (path === null) return void onError?.();
      new MobileServerRequest().perform(verb, path, version, onSuccess, onError, onTimeout, body);
    };
  }

  performGetAsync<T = unknown>(
    path: string,
    version: string,
    background = false,
  ): Promise<ServerResponse<T> | false> {
    return new RequestHandler().performGetAsync<T>(this.getMobileURL() + path, version, background);
  }

  performPostAsync<T = unknown>(
    path: string,
    version: string,
    body?: unknown,
    background = false,
  ): Promise<ServerResponse<T> | false> {
    return new RequestHandler().performPostAsync<T>(
      this.getMobileURL() + path,
      version,
      body,
      background,
    );
  }

  performPutAsync<T = unknown>(
    path: string,
    version: string,
    body?: unknown,
    background = false,
  ): Promise<ServerResponse<T> | false> {
    return new RequestHandler().performPutAsync<T>(
      this.getMobileURL() + path,
      version,
      body,
      background,
    );
  }

  performDeleteAsync<T = unknown>(
    path: string,
    version: string,
    background = false,
  ): Promise<ServerResponse<T> | false> {
    return new RequestHandler().performDeleteAsync<T>(
      this.getMobileURL() + path,
      version,
      background,
    );
  }

  /**
   * The callback style's time-out ending: overlay down, then the alert 250 ms later, then the
   * caller's own `onTimeout` (which lets a page take a second press again).
   */
  finalTimeoutCallback(onTimeout?: OnTimeout): void {
    RequestUiPort.hideOverlay();
    setTimeout(() => {
      RequestUiPort.showAlert(CALLBACK_TIMEOUT_TITLE, CALLBACK_TIMEOUT_TEXT);
      onTimeout?.();
    }, TIMEOUT_ALERT_DELAY_MS);
  }
}
