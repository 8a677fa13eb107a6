/** A storage or download failure with the HTTP status it came with (0: no answer). */
export class StorageError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'StorageError';
    this.status = status;
  }
}

/** The text of S3's `<Message>` in an error document; '' when there is none. */
export function s3MessageOf(body: string): string {
  const match = /<Message>([\s\S]*?)<\/Message>/.exec(body);
  if (!match) return '';
  return match[1]!
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/** Fetches the address and answers its bytes; a failed answer throws with its status and S3 message. */
export async function fetchBytes(url: string): Promise<Uint8Array> {
  const answer = await fetch(url);
  if (!answer.ok) {
    const text = await answer.text().catch(() => '');
    throw new StorageError(s3MessageOf(text), answer.status);
  }
  return new Uint8Array(await answer.arrayBuffer());
}
