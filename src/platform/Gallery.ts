// The device photo gallery, over expo-media-library's legacy API (the SDK's new root exports
// throw on this version). The owner asks the permission to read the gallery first.
import { getAssetsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

/** One gallery photo, in the shape that pickers hand to their owners. */
export interface GalleryItem {
  node: { image: { uri: string; filename?: string | null } };
}

export interface GalleryPage {
  items: GalleryItem[];
  /** Where the next page starts; '' when the page was empty. */
  endCursor: string;
  hasNextPage: boolean;
}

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
