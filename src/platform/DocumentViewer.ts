// Hands a downloaded document to the device's viewer for its type, over expo-intent-launcher.
// Android refuses file:// addresses to other apps: the viewer gets the file's content:// address
// with permission to read it.
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

const ACTION_VIEW = 'android.intent.action.VIEW';
const FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;

function toUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

/** Resolves once the viewer has closed; fails when no viewer could open the file. */
export async function openDocument(path: string, mimeType: string): Promise<void> {
  const contentUri = await getContentUriAsync(toUri(path));
  await startActivityAsync(ACTION_VIEW, {
    data: contentUri,
    type: mimeType,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
  });
}
