/*
 * Tests the box-fitting arithmetic by itself, then the JPEG path against a mocked
 * expo-image-manipulator, so no picture is ever decoded. The module under test comes through
 * requireActual, which bypasses any mock registered for it.
 */
import { ImageManipulator } from 'expo-image-manipulator';

const { fitWithin, resizeToFitAsJpeg } =
  jest.requireActual<typeof import('./ImageResizer')>('./ImageResizer');

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

describe('fitWithin', () => {
  // For 4000 x 3000 the scale is min(0.0375, 0.05), and 3000 * 0.0375 = 112.5 rounds to 113. The
  // 60 x 30 row shows that small pictures are enlarged. The last row would round to a height of 0
  // and is raised to 1.
  it.each([
    [4000, 3000, 150, 113],
    [3000, 4000, 113, 150],
    [500, 500, 150, 150],
    [60, 30, 150, 75],
    [10000, 1, 150, 1],
  ])('%i x %i fits in 150 x 150 as %i x %i', (width, height, fittedWidth, fittedHeight) => {
    expect(fitWithin(width, height, 150, 150)).toEqual({
      width: fittedWidth,
      height: fittedHeight,
    });
  });

  it('refuses a picture without a size', () => {
    expect(() => fitWithin(0, 100, 150, 150)).toThrow('The picture has no size');
  });
});

describe('resizeToFitAsJpeg', () => {
  it('resizes by the source size and saves a JPEG at the given quality', async () => {
    const saveAsync = jest.fn(async () => ({
      uri: 'file:///cache/m/1.jpg',
      width: 150,
      height: 113,
    }));
    const source = { width: 4032, height: 3024 };
    const resize = jest.fn(() => ({ renderAsync: async () => ({ saveAsync }) }));
    // The queued answers follow the call order: the first call decodes the address to learn the
    // size, the second resizes that decoded picture.
    jest
      .mocked(ImageManipulator.manipulate)
      .mockReturnValueOnce({ renderAsync: async () => source } as never)
      .mockReturnValueOnce({ resize } as never);

    const result = await resizeToFitAsJpeg('file:///photo.jpg', 150, 150, 100);

    expect(ImageManipulator.manipulate).toHaveBeenNthCalledWith(1, 'file:///photo.jpg');
    expect(ImageManipulator.manipulate).toHaveBeenNthCalledWith(2, source);
    expect(resize).toHaveBeenCalledWith({ width: 150, height: 113 });
    // Quality 100 on the 0-100 scale becomes 1 here.
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 1 });
    expect(result).toEqual({ uri: 'file:///cache/m/1.jpg', width: 150, height: 113 });
  });
});
