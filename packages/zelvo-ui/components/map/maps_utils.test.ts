/*
 * Pins the exact text of the map URLs and the arguments with which the search page is opened. The
 * embed URL percent-encodes the comma between the coordinates as %2C, while the search URL leaves
 * it plain.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { embedMapUrl, MapsUtils, mapSearchUrl } from './maps_utils';

// Puts the real window.open back after each test, so the spy can't leak into another one.
afterEach(() => vi.restoreAllMocks());

describe('map addresses', () => {
  it.each([
    {
      name: 'the preview of -6.2, 106.8',
      url: embedMapUrl('k-1', -6.2, 106.8),
      expected:
        'https://www.google.com/maps/embed/v1/place?key=k-1&center=-6.2%2C106.8&q=-6.2%2C106.8&zoom=15&language=en',
    },
    {
      name: 'an integral coordinate keeps ".0"',
      url: mapSearchUrl(-6, 107),
      expected: 'https://www.google.com/maps/search/?api=1&query=-6.0,107.0',
    },
    {
      name: 'a key with reserved characters is encoded',
      url: embedMapUrl('a&b=c', 1.5, 2.25),
      expected:
        'https://www.google.com/maps/embed/v1/place?key=a%26b%3Dc&center=1.5%2C2.25&q=1.5%2C2.25&zoom=15&language=en',
    },
  ])('$name', ({ url, expected }) => expect(url).toBe(expected));

  it('openMap(-6.2, 107) opens the search page in a new tab without a handle back', () => {
    // The stub keeps the test from opening a window; null is also what browsers return when
    // noopener is set.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    MapsUtils.openMap(-6.2, 107);
    expect(open).toHaveBeenCalledWith(
      'https://www.google.com/maps/search/?api=1&query=-6.2,107.0',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
