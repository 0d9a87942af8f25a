/*
 * Checks the two pure helpers that resizing relies on, the file name and the target size, with no
 * canvas or image decoding.
 */
import { nameForType, scaledSize } from './image_resize';

describe('resized pictures', () => {
  it.each([
    { name: 'shop.webp', type: 'image/jpeg' as const, expected: 'shop.jpg' },
    { name: 'photo.JPEG', type: 'image/jpeg' as const, expected: 'photo.JPEG' },
    { name: 'photo.jpg', type: 'image/jpeg' as const, expected: 'photo.jpg' },
    { name: 'logo.png', type: 'image/png' as const, expected: 'logo.png' },
    { name: 'my.shop.gif', type: 'image/jpeg' as const, expected: 'my.shop.jpg' },
    { name: 'camera', type: 'image/jpeg' as const, expected: 'camera.jpg' },
  ])('$name re-encoded as $type is named $expected', ({ name, type, expected }) => {
    expect(nameForType(name, type)).toBe(expected);
  });

  // A width of exactly 1024 is not above the limit, so that size stays as it is. For 3000 by 1 the
  // height works out as 0.34 and is raised to 1.
  it.each([
    { from: [2048, 1024], to: { width: 1024, height: 512 } },
    { from: [1024, 3000], to: { width: 1024, height: 3000 } },
    { from: [3000, 1], to: { width: 1024, height: 1 } },
  ])('$from scales to $to', ({ from, to }) => {
    expect(scaledSize(from[0], from[1], 1024)).toEqual(to);
  });
});
