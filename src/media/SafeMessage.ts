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
