/*
 * Calls make with an explicit base and build flag, so the results do not depend on BuildConfig.
 * The first table varies the storage key against a valid https base; the second keeps the key
 * a.jpg and varies the base.
 */
import { PublicPhotoLink } from './PublicPhotoLink';

const BASE = 'https://photos.example.com/public/';

describe('PublicPhotoLink.make', () => {
  it.each([
    ['the prefix removed', 'Dealer-Attachments/demo/12001.jpg', `${BASE}demo/12001.jpg`],
    [
      'only the first prefix removed',
      'Dealer-Attachments/Dealer-Attachments/a.jpg',
      `${BASE}Dealer-Attachments/a.jpg`,
    ],
    ['no prefix', 'demo/a.jpg', `${BASE}demo/a.jpg`],
    [
      'segments encoded',
      'Dealer-Attachments/my shop/#1 ?x.jpg',
      `${BASE}my%20shop/%231%20%3Fx.jpg`,
    ],
    ['no key', '', null],
    ['only the prefix', 'Dealer-Attachments/', null],
  ])('%s', (_name, key, link) => {
    // Slashes stay literal because the key is split on them before each segment is encoded.
    expect(PublicPhotoLink.make(key, BASE, false)).toBe(link);
  });

  // The development flag admits http and nothing more: the javascript base still gives null with
  // the flag set.
  it.each([
    ['an http base in a release build', 'http://photos.example.com/', false, null],
    [
      'an http base in a development build',
      'http://127.0.0.1:31501/__dev/public/',
      true,
      'http://127.0.0.1:31501/__dev/public/a.jpg',
    ],
    ['a base without the closing "/"', 'https://photos.example.com', false, null],
    ['another scheme', 'javascript:alert(1)//', true, null],
    ['no base', '', false, null],
  ])('%s', (_name, base, development, link) => {
    expect(PublicPhotoLink.make('a.jpg', base, development)).toBe(link);
  });
});
