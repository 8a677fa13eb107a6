export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** An HTTP answer; `data` is the decoded JSON body, the raw text when it is not JSON, or null. */
export interface HttpResponse<T = unknown> {
  status: number;
  data: T;
  headers: Record<string, string>;
}

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** Already encoded; absent means no body at all. */
  body?: string;
  /** The request is cancelled when it is still open after this long. */
  timeoutMs: number;
}

/** Why a request failed: an answer outside 2xx, a cancellation by the time-out, or no answer. */
export type HttpFailureKind = 'status' | 'timeout' | 'network';

/**
 * A failed request. The message names only the status or the kind of failure, never the
 * address, headers or body, so it is safe to show or log.
 */
export class HttpError extends Error {
  readonly kind: HttpFailureKind;
  readonly response?: HttpResponse;

  constructor(kind: HttpFailureKind, message: string, response?: HttpResponse) {
    super(message);
    this.name = 'HttpError';
    this.kind = kind;
    this.response = response;
  }
}

function decode(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key] = value;
  });
  return headers;
}

/** Sends one request over fetch, cancelled after `timeoutMs`; rejects with an `HttpError`. */
export async function sendRequest<T = unknown>(request: HttpRequest): Promise<HttpResponse<T>> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeoutMs);
  try {
    const answer = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
    // The body is read under the same timer: a server that stalls mid-answer is cut off too.
    const response: HttpResponse<T> = {
      status: answer.status,
      data: decode(await answer.text()) as T,
      headers: headersOf(answer),
    };
    // An answer that lands after the cancellation is too late: the call has timed out.
    if (timedOut) throw new HttpError('timeout', `timeout of ${request.timeoutMs}ms exceeded`);
    if (answer.status < 200 || answer.status > 299) {
      throw new HttpError('status', `Request failed with status code ${answer.status}`, response);
    }
    return response;
  } catch (failure) {
    if (failure instanceof HttpError) throw failure;
    if (timedOut || controller.signal.aborted)
      throw new HttpError('timeout', `timeout of ${request.timeoutMs}ms exceeded`);
    throw new HttpError('network', 'Network Error');
  } finally {
    clearTimeout(timer);
  }
}
