function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The failure's message with every held secret (of 8 characters or more) taken out, in case a
 * storage service quotes one back.
 */
export function safeMessage(error: unknown, secrets: readonly string[]): string {
  let text = messageOf(error);
  for (const secret of secrets) {
    if (secret.length >= 8) text = text.split(secret).join('***');
  }
  return text;
}

export const UPLOAD_DROPPED_TEXT =
  'The photo could not be uploaded: the network connection dropped. It is sent again with the next upload pass.';
export const UPLOAD_REFUSED_TEXT =
  'The photo could not be uploaded: the storage service refused it. It is sent again with the next upload pass.';
export const UPLOAD_FAILED_TEXT =
  'The photo could not be uploaded. It is sent again with the next upload pass.';

const NETWORK_WORDS = /network|failed to fetch|load failed|socket|econn|timed? ?out|aborted/i;

/**
 * What a failed upload tells the user, in place of the storage library's own text ("@aws-sdk
 * XML parse error: ...", say), which goes to the log instead.
 */
export function uploadFailureText(error: unknown): string {
  const failure = (error ?? {}) as { name?: unknown; $metadata?: unknown };
  const message = messageOf(error);
  if (failure.$metadata !== undefined || /xml|status code|access denied/i.test(message)) {
    return UPLOAD_REFUSED_TEXT;
  }
  if (failure.name === 'TypeError' || NETWORK_WORDS.test(message)) return UPLOAD_DROPPED_TEXT;
  return UPLOAD_FAILED_TEXT;
}
