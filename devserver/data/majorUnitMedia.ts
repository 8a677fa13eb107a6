/*
 * The photos and files attached to major units, by unit id. Photos point at the seeded storage
 * objects (see S3Server), so the viewer can show them and they can become a unit's primary image;
 * the PDF is the seeded document in the media bucket, which the app's file opener reads.
 */
import { demoPng } from './demoPng';
import { DEMO_PDF_KEY } from './mediaFiles';

export interface DemoUnitAttachment {
  mediaID: number;
  /** What makes the attachment the unit's primary image. */
  uniqueID: string;
  fileName: string;
  isImage: boolean;
  isPublic: boolean;
  /**
   * True until the app reports the upload (PUT /customers/media/<mediaID>); the seeded one that
   * is still uploading never finishes, so its spinner and the page's poll can be watched.
   */
  uploading: boolean;
  caption: string;
  /** Base64 PNG; '' for files. */
  thumbnailData: string;
  amazonKey: string;
}

export interface MajorUnitMediaData {
  /** Each unit's attachments in the order the server lists them. */
  byUnit: Map<number, DemoUnitAttachment[]>;
}

const HONDA = 'demo/honda-crf450r.png';
const WINNEBAGO = 'demo/winnebago-vista.png';
const BENNINGTON = 'demo/bennington.png';

type Seed = Omit<DemoUnitAttachment, 'mediaID' | 'uniqueID'>;

const photo = (
  key: string,
  colour: readonly [number, number, number],
  caption: string,
  extra: Partial<Seed> = {},
): Seed => ({
  fileName: key.slice(key.lastIndexOf('/') + 1),
  isImage: true,
  isPublic: false,
  uploading: false,
  caption,
  thumbnailData: demoPng(48, colour),
  amazonKey: key,
  ...extra,
});

const document = (fileName: string, amazonKey: string, caption = ''): Seed => ({
  fileName,
  isImage: false,
  isPublic: false,
  uploading: false,
  caption,
  thumbnailData: '',
  amazonKey,
});

/** The three units with a primary image carry it as a photo; 2001 has every kind of file. */
const SEEDS: Readonly<Record<number, Seed[]>> = {
  1002: [photo(HONDA, [200, 30, 30], 'Left side', { isPublic: true })],
  2001: [
    photo(WINNEBAGO, [40, 110, 190], 'Front', { isPublic: true }),
    photo(BENNINGTON, [20, 150, 140], 'Galley'),
    document('Window sticker.pdf', DEMO_PDF_KEY, 'Window sticker'),
    document('Pricing.xlsx', 'Dealer-Attachments/demo/2001/Pricing.xlsx'),
    document('Options.xls', 'Dealer-Attachments/demo/2001/Options.xls'),
    photo('Dealer-Attachments/demo/2001/rear.jpg', [120, 120, 120], 'Rear', { uploading: true }),
  ],
  2002: [photo(WINNEBAGO, [40, 110, 190], 'Street side')],
  3001: [
    photo(BENNINGTON, [20, 150, 140], 'At the dock', { isPublic: true }),
    photo(HONDA, [200, 30, 30], 'Trailer'),
  ],
};

const FIRST_MEDIA_ID = 80001;

export function seedMajorUnitMedia(): MajorUnitMediaData {
  let mediaID = FIRST_MEDIA_ID;
  const byUnit = new Map<number, DemoUnitAttachment[]>();
  for (const [unitID, seeds] of Object.entries(SEEDS)) {
    byUnit.set(
      Number(unitID),
      seeds.map((seed) => {
        const id = mediaID++;
        return { ...seed, mediaID: id, uniqueID: `MU-${id}` };
      }),
    );
  }
  return { byUnit };
}

/** One attachment as the list answers it; without its thumbnail for the upload poll. */
export function attachmentView(attachment: DemoUnitAttachment, withThumbnail: boolean) {
  return {
    mediaID: attachment.mediaID,
    uniqueID: attachment.uniqueID,
    fileName: attachment.fileName,
    isImage: attachment.isImage,
    isPublic: attachment.isPublic,
    uploading: attachment.uploading,
    caption: attachment.caption,
    ...(withThumbnail ? { thumbnailData: attachment.thumbnailData } : {}),
    amazonKey: attachment.amazonKey,
  };
}
