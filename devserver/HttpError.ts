/** An answer other than success, thrown by a handler and sent by the server. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** Sent as the body instead of `{ message }` when given; null sends no body at all. */
    readonly body?: unknown,
  ) {
    super(message);
  }
}
