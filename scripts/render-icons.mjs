// Renders the app's pictures in src/images from Material Design Icons (@mdi/svg, Apache-2.0).
// Run: node scripts/render-icons.mjs
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

import { Resvg } from '@resvg/resvg-js';

/**
 * An ES module has no `require` of its own; this one is needed to resolve a package's location
 * below.
 */
const require = createRequire(import.meta.url);
/**
 * Taken from the script's own location, so the output folder is the same whatever directory the
 * command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Resolving the package's package.json finds its folder wherever the package manager installed it;
 * the glyph files lie in `svg` beside it.
 */
const mdiDir = join(dirname(require.resolve('@mdi/svg/package.json')), 'svg');
const outDir = join(root, 'src', 'images');
/**
 * Width and height of each picture in pixels. The drawings use a 24-unit grid, so one unit becomes
 * 4 pixels.
 */
const SIZE = 96;

const GREEN = '#82c600';
const BLUE = '#157efb';
const GRAY = '#8e8e93';
const BLACK = '#000000';
const WHITE = '#ffffff';
const RED = '#d9342b';
const ORANGE = '#f5a623';
const GOLD = '#f5c518';

// picture name: [mdi icon, colour, backdrop]
// backdrop 'circle' draws the glyph in white on a round disc of the colour;
// 'square' on a rounded square.
const pictures = {
  motorcycle_icon: ['motorbike', GREEN, 'circle'],
  rv_icon: ['rv-truck', GREEN, 'circle'],
  marine_icon: ['sail-boat', GREEN, 'circle'],
  motorcycle_icon_no_circle: ['motorbike', GREEN],
  rv_icon_no_circle: ['rv-truck', GREEN],
  marine_icon_no_circle: ['sail-boat', GREEN],
  customers_icon: ['account-search', GREEN, 'circle'],
  parts_icon: ['cogs', GREEN, 'circle'],
  service_icon: ['wrench', GREEN, 'circle'],
  doc_wrench_image: ['file-cog-outline', GREEN],
  coming_soon: ['timer-sand', GREEN, 'circle'],
  silhouette: ['account', GRAY],
  phone_icon: ['phone', GREEN],
  message_icon: ['message-text-outline', GREEN],
  message_icon_filled_right: ['message-reply-text', BLUE],
  message_icon_filled_left: ['message-text', GRAY],
  mail_icon: ['email-outline', GREEN],
  mail_icon_filled: ['email', GREEN],
  navigation_icon: ['navigation-variant', GREEN],
  mobile_logo: ['cellphone-wireless', GREEN, 'circle'],
  play_icon: ['play-circle', WHITE],
  camera_icon: ['camera', GREEN],
  camera_roll_icon: ['image-multiple', GREEN],
  sales_icon: ['currency-usd', GREEN, 'circle'],
  cancel_icon: ['close-circle', RED],
  cancel_icon2: ['close', BLACK],
  checkmark_icon: ['check', GREEN],
  trash_icon: ['delete', BLUE],
  flash_on_icon: ['flash', WHITE],
  flash_off_icon: ['flash-off', WHITE],
  switch_camera_icon: ['camera-flip', WHITE],
  info_icon: ['information-outline', BLUE],
  info_icon_green: ['information-outline', GREEN],
  document_icon: ['file-document-outline', GREEN],
  exclamation_icon: ['alert-circle', ORANGE],
  document_edit_icon: ['file-document-edit-outline', BLUE],
  document_edit_icon_green: ['file-document-edit-outline', GREEN],
  dropdown_icon: ['chevron-down', BLACK],
  arrow_down: ['arrow-down', BLACK],
  arrow_up: ['arrow-up', BLACK],
  open_arrow_down_icon: ['chevron-down', GRAY],
  open_arrow_up_icon: ['chevron-up', GRAY],
  closed_arrow_down_icon: ['menu-down', GRAY],
  closed_arrow_up_icon: ['menu-up', GRAY],
  closed_arrow_left_icon: ['menu-left', GRAY],
  closed_arrow_right_icon: ['menu-right', GRAY],
  cog_icon: ['cog', GRAY],
  cog_icon_green: ['cog', GREEN],
  arrow_right_gray: ['chevron-right', GRAY],
  edit_message_icon: ['message-draw', GREEN],
  edit_mail_icon: ['email-edit-outline', GREEN],
  error_icon: ['alert-octagon', RED],
  warn_icon: ['alert', ORANGE],
  search_icon: ['magnify', GRAY],
  lock_icon: ['lock', GRAY],
  barcode_icon: ['barcode-scan', BLACK],
  search_icon_color: ['magnify', GREEN],
  certificate_icon: ['certificate', GREEN],
  pdf: ['file-pdf-box', RED],
  video_icon: ['video', GREEN],
  filter_icon: ['filter-variant', BLUE],
  group_icon: ['account-group', GREEN],
  group_icon_bw: ['account-group', BLACK],
  x_circle_icon: ['close-circle-outline', BLACK],
  x_circle_white_icon: ['close-circle', WHITE],
  x_circle_gray_icon: ['close-circle', GRAY],
  paperclip_icon: ['paperclip', GRAY],
  circle_selected_icon: ['check-circle', GREEN],
  images_folder_icon: ['folder-multiple-image', GREEN],
  green_plus_with_circle_icon: ['plus-circle', GREEN],
  star_icon: ['star', GOLD],
  calendar_icon_with_circle: ['calendar-month', GREEN, 'circle'],
  ellipsis_circle: ['dots-horizontal-circle-outline', BLUE],
  menu_icon: ['menu', BLACK],
  home_icon: ['home', BLACK],
  // Pictures that screens take directly.
  help: ['help-circle-outline', BLUE],
  oskan_square_logo: ['tools', GREEN, 'square'],
  support_icon: ['lifebuoy', GREEN],
};

/**
 * Returns the markup between the outer svg tags, so that `compose` can place it in a group of its
 * own. An icon name with no file already fails in `readFileSync`; the check below catches a file
 * without an svg element.
 */
function glyphBody(icon) {
  const svg = readFileSync(join(mdiDir, `${icon}.svg`), 'utf8');
  const match = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg);
  if (!match) {
    throw new Error(`cannot read ${icon}.svg`);
  }
  return match[1];
}

function compose(icon, colour, backdrop) {
  const body = glyphBody(icon);
  if (!backdrop) {
    // The colour is set on the group and inherited by shapes that carry no fill of their own.
    return `<g fill="${colour}">${body}</g>`;
  }
  // Both shapes fill the 24-unit grid edge to edge. Any backdrop value other than 'circle' gets
  // the rounded square.
  const shape =
    backdrop === 'circle'
      ? `<circle cx="12" cy="12" r="12" fill="${colour}"/>`
      : `<rect width="24" height="24" rx="4" fill="${colour}"/>`;
  // The glyph is scaled first and then moved: 24 × 0.6 = 14.4 units, which leaves 9.6, so an
  // offset of 4.8 on each side centres it from 4.8 to 19.2. It comes after the shape because SVG
  // paints later elements on top.
  return `${shape}<g fill="${WHITE}" transform="translate(4.8 4.8) scale(0.6)">${body}</g>`;
}

/**
 * Wraps the markup in a 24-unit view box and rasterises it at SIZE. No background is drawn, so
 * whatever the markup leaves uncovered stays transparent.
 */
function renderPng(inner) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${SIZE}" height="${SIZE}">${inner}</svg>`;
  return new Resvg(svg, { fitTo: { mode: 'width', value: SIZE } }).render().asPng();
}

// With `recursive`, missing parent folders are created and an existing folder is no error.
mkdirSync(outDir, { recursive: true });
// Each key becomes the file name, and a row of two entries leaves `backdrop` undefined, which
// selects the plain glyph. Existing pictures are overwritten, but the PNG of a row taken out of
// the table stays on disk. An error stops the run with the earlier rows already written.
for (const [name, [icon, colour, backdrop]] of Object.entries(pictures)) {
  writeFileSync(join(outDir, `${name}.png`), renderPng(compose(icon, colour, backdrop)));
}
// The stand-in for unknown names: fully transparent.
writeFileSync(join(outDir, 'blank.png'), renderPng(''));
// The extra one is blank.png, which has no row in the table.
console.log(`rendered ${Object.keys(pictures).length + 1} pictures into src/images`);
