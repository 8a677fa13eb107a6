// The browser has no photo gallery: development builds list the development server's demo
// photos, and saving downloads the file.
import { readFileAsBase64 } from './FileSystem';
import { PlatformSettings } from './PlatformSettings';
import type { GalleryPage } from './GalleryTypes';

export type { GalleryItem, GalleryPage } from './GalleryTypes';

export async function getPhotos(first: number, after?: string | null): Promise<GalleryPage> {
  const query = new URLSearchParams({ first: String(first) });
  // Null, undefined and '' all send no cursor; '' is what an empty page carries as its end.
  if (after) query.set('after', after);
  const answer = await fetch(
    `${PlatformSettings.current().developmentServerUrl}/__dev/gallery?${query.toString()}`,
  );
  if (!answer.ok) throw new Error(`The gallery could not be read (${answer.status})`);
  // The cast checks nothing at run time: the answer's shape is taken on trust.
  const page = (await answer.json()) as {
    items: { uri: string; filename: string }[];
    endCursor: string;
    hasNextPage: boolean;
  };
  return {
    items: page.items.map((item) => ({
      node: { image: { uri: item.uri, filename: item.filename } },
    })),
    endCursor: page.endCursor,
    hasNextPage: page.hasNextPage,
  };
}

export async function saveToGallery(uri: string): Promise<void> {
  // The file may exist only in the in-memory store, which a link cannot reach, so its bytes travel
  // inside the link itself.
  const base64 = await readFileAsBase64(uri);
  const link = document.createElement('a');
  link.href = `data:application/octet-stream;base64,${base64}`;
  link.download = uri.slice(uri.lastIndexOf('/') + 1) || 'image.jpeg';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
