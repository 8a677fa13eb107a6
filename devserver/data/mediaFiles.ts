// Demo media made at start: pictures drawn from small SVGs, a one-page PDF, and the demo video.
import { Resvg } from '@resvg/resvg-js';
import { readFileSync } from 'node:fs';
import path from 'node:path';

export interface DemoPhoto {
  /** Object key in both buckets (encrypted in attachments, plain in media). */
  key: string;
  title: string;
  png: Buffer;
}

export interface DemoFile {
  key: string;
  mimeType: string;
  body: Buffer;
}

/**
 * The ampersand has to go first: replaced last, it would turn the "&" of a fresh "&lt;" into
 * "&amp;lt;". Quotes stay as they are, so the result fits element text but not an attribute value.
 */
function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A labelled picture: a coloured sky, a ground line and the name. */
export function drawPicture(title: string, hue: number, width = 480, height = 360): Buffer {
  // The drawing is laid out on a fixed 480 by 360 canvas, and the viewBox scales it to the
  // requested size; the gallery's 160 by 120 is the same picture at a third.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 480 360">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="hsl(${hue},70%,75%)"/><stop offset="1" stop-color="hsl(${hue},60%,45%)"/>
  </linearGradient></defs>
  <rect width="480" height="360" fill="url(#sky)"/>
  <rect y="260" width="480" height="100" fill="hsl(${(hue + 120) % 360},35%,35%)"/>
  <circle cx="400" cy="70" r="36" fill="hsl(50,95%,65%)"/>
  <text x="240" y="190" font-family="sans-serif" font-size="40" font-weight="bold" text-anchor="middle" fill="white">${escapeXml(title)}</text>
</svg>`;
  return Buffer.from(new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng());
}

/** A one-page PDF with a line of text, its cross-reference table computed. */
export function makePdf(line: string): Buffer {
  // Parentheses delimit a PDF text string and the backslash escapes inside it, so each of them
  // gets a backslash in front.
  const text = line.replace(/[()\\]/g, (c) => `\\${c}`);
  const stream = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`;
  // An object's number is its place in this array plus one, and references such as "4 0 R" are
  // written by hand, so reordering the entries breaks them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  // Each offset is taken before its object is appended; the 9-character header puts object 1 at
  // offset 9.
  objects.forEach((body, index) => {
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  // The count is one higher than the objects because entry 0 heads the free list. Each entry must
  // be exactly 20 bytes, hence the space before the line break.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which is what makes the string lengths used above valid
  // as byte offsets.
  return Buffer.from(pdf, 'latin1');
}

/**
 * Filled by the first demoPhotos call and then kept, so the pictures are drawn once and callers
 * share the same array and buffers.
 */
let photos: DemoPhoto[] | null = null;

export function demoPhotos(): DemoPhoto[] {
  photos ??= [
    { key: 'demo/honda-crf450r.png', title: 'Honda CRF450R', hue: 0 },
    { key: 'demo/winnebago-vista.png', title: 'Winnebago Vista', hue: 200 },
    { key: 'demo/bennington.png', title: 'Bennington', hue: 170 },
    // The repair-order photos of the service seed (data/repairOrders.ts).
    { key: 'Dealer-Attachments/demo/12001.jpg', title: 'Front pads', hue: 20 },
    { key: 'Dealer-Attachments/demo/12002.jpg', title: 'Brake job', hue: 40 },
    { key: 'Dealer-Attachments/demo/12003.jpg', title: 'Unit at check-in', hue: 100 },
    { key: 'Dealer-Attachments/demo/12004.jpg', title: 'Odometer', hue: 260 },
  ].map(({ key, title, hue }) => ({ key, title, png: drawPicture(title, hue) }));
  return photos;
}

export const DEMO_PDF_KEY = 'demo/service-estimate.pdf';
export const DEMO_JPEG_KEY = 'demo/not-a-document.jpg';

/**
 * The PDF is built anew on each call, while the picture borrows the first cached photo.
 */
export function demoDocuments(): DemoFile[] {
  return [
    {
      key: DEMO_PDF_KEY,
      mimeType: 'application/pdf',
      body: makePdf('Demo Powersports Dallas - Service estimate'),
    },
    { key: DEMO_JPEG_KEY, mimeType: 'image/jpeg', body: demoPhotos()[0]!.png },
  ];
}

/** The demo video (H.264 in MP4, made with ffmpeg's test pattern). */
export function demoVideo(): Buffer {
  // Reads from disk on each call and throws when the file is not beside this module.
  return readFileSync(path.join(__dirname, 'files', 'demo-video.mp4'));
}

const GALLERY_SIZE = 45;
let gallery: { uri: string; filename: string }[] | null = null;

/** The browser build's stand-in gallery: 45 numbered photos, newest first. */
export function galleryPhotos(): { uri: string; filename: string }[] {
  // Drawn once and kept, like the photos. Stepping the hue by 37 degrees keeps neighbours apart:
  // photo 9 gets 333, photo 10 wraps round to 10.
  gallery ??= Array.from({ length: GALLERY_SIZE }, (_, index) => {
    const number = index + 1;
    const png = drawPicture(`Photo ${number}`, (number * 37) % 360, 160, 120);
    return {
      uri: `data:image/png;base64,${png.toString('base64')}`,
      filename: `IMG_${String(number).padStart(4, '0')}.png`,
    };
  });
  return gallery;
}
