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
