import {
  MobileServerRequest,
  type OnError,
  type OnSuccess,
  type OnTimeout,
  type ServerResponse,
} from '../../core/requests/MobileServerRequest';
import { copyBody } from '../../core/requests/RequestTypes';
import { ServicePath } from './ServicePath';

export const VERSION = 'v1.0';

/** Whole answers; a call that ended without one (another call's refresh failed) rejects. */
export function answered<T>(response: ServerResponse<T> | false): ServerResponse<T> {
  if (response === false) throw new Error('No answer from the server');
  return response;
}

/**
 * The request shapes the service and technician clients share. Paths come from `ServicePath`;
 * a null path is a refused id: nothing is sent and the user is told.
 */
export abstract class ServiceClient {
  /** The answer's data, copied, so callers may change it. */
  protected async getData<T>(path: string | null, background = false): Promise<T> {
    if (path === null) return ServicePath.refusal(background);
    return copyBody(await new MobileServerRequest().performGetAsync<T>(path, VERSION, background));
  }

  protected async send<T = unknown>(
    verb: 'post' | 'put' | 'delete',
    path: string | null,
    body?: unknown,
  ): Promise<ServerResponse<T>> {
    if (path === null) return ServicePath.refusal();
    const request = new MobileServerRequest();
    if (verb === 'delete') return answered(await request.performDeleteAsync<T>(path, VERSION));
    if (verb === 'put') return answered(await request.performPutAsync<T>(path, VERSION, body));
    return answered(await request.performPostAsync<T>(path, VERSION, body));
  }

  /** A callback call; the request layer's alert reports a failure, onError hears of it too. */
  protected call<T>(
    verb: 'get' | 'post' | 'put' | 'delete',
    path: string | null,
    onSuccess: OnSuccess<T>,
    body: unknown,
    onError: OnError | undefined,
    onTimeout: OnTimeout | undefined,
  ): void {
    if (path === null) {
      ServicePath.refuse(onError);
      return;
    }
    new MobileServerRequest().perform(verb, path, VERSION, onSuccess, onError, onTimeout, body);
  }
}
