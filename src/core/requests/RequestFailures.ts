import { HttpError } from '../../platform/Http';
import { t } from '../i18n/I18n';
import { DeviceInfoStore } from '../stores/DeviceInfoStore';

export const NETWORK_ERROR_TITLE = 'Network Error';
export const OFFLINE_TEXT =
  'Oops! It looks like this device is not currently connected to the internet.  Please check network settings.';
export const UNREACHABLE_TEXT =
  'Oops!  Unable to reach the PellorinTARQ Server.  Please try your request again.';
export const CALLBACK_TIMEOUT_TITLE = 'Error';
export const CALLBACK_TIMEOUT_TEXT = 'There was a problem communicating with the server';
export const PROMISE_TIMEOUT_TEXT = 'The request to the server timed out.';

/** What a failed call should tell the user; `timeout` is set only for a cancelled request. */
export interface FailureAlert {
  timeout: boolean;
  title: string;
  text: string;
}

/** Reads failed calls: their kind, status and body fields, and the alert each one gets. */
export class RequestFailures {
  static isHttpError(failure: unknown): failure is HttpError {
    return failure instanceof HttpError;
  }

  static statusOf(failure: unknown): number | undefined {
    return RequestFailures.isHttpError(failure) ? failure.response?.status : undefined;
  }

  static isTimeout(failure: unknown): boolean {
    return RequestFailures.isHttpError(failure) && failure.kind === 'timeout';
  }

  static isNetworkFailure(failure: unknown): boolean {
    return RequestFailures.isHttpError(failure) && failure.kind === 'network';
  }

  static bodyField(failure: unknown, field: string): string {
    if (!RequestFailures.isHttpError(failure)) return '';
    const data = failure.response?.data;
    if (data === null || typeof data !== 'object') return '';
    const value = (data as Record<string, unknown>)[field];
    return typeof value === 'string' ? value : '';
  }

  /** The message a server's error answer carries (`message`, else `failureMessage`); '' if none. */
  static serverMessage(failure: unknown): string {
    return (
      RequestFailures.bodyField(failure, 'message') ||
      RequestFailures.bodyField(failure, 'failureMessage')
    );
  }

  /**
   * The failure's own description for the last-resort alert. Only the text of an error is used,
   * never the request, so no address, header or token can reach the user.
   */
  static describeFailure(failure: unknown): string {
    if (failure instanceof Error) return failure.message;
    return String(failure);
  }

  /**
   * Maps a failed call (not a 401) to its alert, first match wins. The caller decides what a
   * time-out shows, since the two call styles word it differently.
   */
  static alertForFailure(failure: unknown): FailureAlert {
    if (RequestFailures.isTimeout(failure))
      return { timeout: true, title: t('error'), text: PROMISE_TIMEOUT_TEXT };
    const status = RequestFailures.statusOf(failure);
    if (status === 404) {
      return { timeout: false, title: t('error'), text: t('could_not_locate_request_data') };
    }
    if (status === 409) {
      // A conflict without its message still gets a readable text rather than an empty box.
      const message = RequestFailures.bodyField(failure, 'failureMessage');
      return {
        timeout: false,
        title: t('error'),
        text: message || RequestFailures.describeFailure(failure),
      };
    }
    if (!DeviceInfoStore.isCurrentlyConnected()) {
      return { timeout: false, title: NETWORK_ERROR_TITLE, text: OFFLINE_TEXT };
    }
    if (RequestFailures.isNetworkFailure(failure)) {
      return { timeout: false, title: NETWORK_ERROR_TITLE, text: UNREACHABLE_TEXT };
    }
    // A refusal the server words itself (a missing right, a value it cannot store) reads better
    // than the status code, whatever the status.
    if (status !== undefined) {
      const message = RequestFailures.bodyField(failure, 'message');
      if (message !== '') return { timeout: false, title: t('server_error'), text: message };
    }
    return {
      timeout: false,
      title: t('server_error'),
      text: RequestFailures.describeFailure(failure),
    };
  }
}
