// The browser shows a document in a new tab.
import { readFileAsBase64 } from './FileSystem';

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export async function openDocument(path: string, mimeType: string): Promise<void> {
  const blob = new Blob([bytesOf(await readFileAsBase64(path))], { type: mimeType });
  const url = URL.createObjectURL(blob);
  // With noopener the call answers null even when the tab opens.
  window.open(url, '_blank', 'noopener');
  // The tab reads the address at once; it is not needed after a minute.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
