import { BuildConfig } from '../BuildConfig';

const ATTACHMENTS_PREFIX = 'Dealer-Attachments/';

/** Links to photos at the public photo host, which serves them by storage key. */
export class PublicPhotoLink {
  /**
   * The base address and the key with its first "Dealer-Attachments/" removed, each segment
   * percent-encoded; null when the base is not https (http is allowed in development builds
   * only) or does not end in "/", or when there is no key.
   */
  static make(
    amazonKey: string | null | undefined,
    base: string = BuildConfig.publicPhotoUrl,
    developmentBuild: boolean = BuildConfig.devMode,
  ): string | null {
    if (!amazonKey) return null;
    let url: URL;
    try {
      url = new URL(base);
    } catch {
      return null;
    }
    const schemeAllowed =
      url.protocol === 'https:' || (developmentBuild && url.protocol === 'http:');
    if (!schemeAllowed || !base.endsWith('/') || url.search !== '' || url.hash !== '') return null;
    const key = amazonKey.replace(ATTACHMENTS_PREFIX, '');
    if (key === '') return null;
    return (
      base +
      key
        .split('/')
        .map((segment) => encodeURIComponent(segment))
        .join('/')
    );
  }
}
