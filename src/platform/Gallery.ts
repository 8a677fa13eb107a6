// The device photo gallery, over expo-media-library's legacy API (the SDK's new root exports
// throw on this version). The owner asks the permission to read the gallery first.
import { getAssetsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

import type { GalleryPage } from './GalleryTypes';

export type { GalleryItem, GalleryPage } from './GalleryTypes';

/** Up to `first` photos after the cursor (from the newest when none). */
export async function getPhotos(first: number, after?: string | null): Promise<GalleryPage> {
  const page = await getAssetsAsync({
    first,
    ...(after ? { after } : {}),
    mediaType: 'photo',
  });
  return {
    items: page.assets.map((asset) => ({
      node: { image: { uri: asset.uri, filename: asset.filename } },
    })),
    endCursor: page.endCursor,
    hasNextPage: page.hasNextPage,
  };
}

/** Copies the file into the gallery. */
export async function saveToGallery(uri: string): Promise<void> {
  await saveToLibraryAsync(uri);
}
