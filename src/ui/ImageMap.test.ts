/*
 * Checks that four known names each give their own picture and that other keys, from a change of
 * case to null, give the blank one.
 */
import { ImageMap } from './ImageMap';

const blank = require('../images/blank.png');
const customers = require('../images/customers_icon.png');
const parts = require('../images/parts_icon.png');
const switchCamera = require('../images/switch_camera_icon.png');
const camera = require('../images/camera_icon.png');

describe('ImageMap.getImageRequire', () => {
  it.each([
    ['customer_lookup', customers],
    ['part_lookup', parts],
    ['rotate_camera_icon', switchCamera],
    ['camera_icon', camera],
  ])('%s gives its own picture', (name, picture) => {
    expect(ImageMap.getImageRequire(name)).toBe(picture);
    // Without this, a picture equal to the blank one would let a missing entry pass unnoticed.
    expect(picture).not.toEqual(blank);
  });

  // Plain objects inherit 'constructor', so a bare lookup in one would return a function here.
  it.each(['Camera_Icon', 'camera_icon.png', 'customers_icon', '', 'constructor', null, undefined])(
    '%j gives the blank picture',
    (name) => {
      expect(ImageMap.getImageRequire(name)).toBe(blank);
    },
  );
});
