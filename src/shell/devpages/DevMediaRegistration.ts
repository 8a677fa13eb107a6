import { BuildConfig } from '../../core/BuildConfig';
import type { MediaRegistration } from '../../media/MediaRegistration';

/**
 * Registers one photo with the development server, as a feeding screen's own API call would
 * (development builds only).
 */
export async function registerDevMedia(storeID: string): Promise<MediaRegistration> {
  const answer = await fetch(`${BuildConfig.devMobileUrl}/__dev/media`, {
    method: 'POST',
    body: JSON.stringify({ storeID }),
  });
  if (!answer.ok) throw new Error(`The registration failed (${answer.status})`);
  const body = (await answer.json()) as Partial<MediaRegistration>;
  return { amazonKey: String(body.amazonKey ?? ''), mediaID: String(body.mediaID ?? '') };
}
