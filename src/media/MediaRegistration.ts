/** The server's answer to registering one media item before it is queued. */
export interface MediaRegistration {
  /** The object key for storage; '' means the registration failed. */
  amazonKey: string;
  mediaID: string;
}
