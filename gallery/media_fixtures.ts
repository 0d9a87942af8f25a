/*
 * Resolves the bundled PDF and photos to absolute URLs against the page's address, and adds an
 * image address on the same origin under "missing".
 */
import pdfUrl from './fixtures/two_pages.pdf?no-inline';
import photoA from './fixtures/photo_a.png?no-inline';
import photoB from './fixtures/photo_b.png?no-inline';
import photoC from './fixtures/photo_c.png?no-inline';
import photoD from './fixtures/photo_d.png?no-inline';

export const fixturePdf: string = new URL(pdfUrl, location.href).href;
export const fixturePhotos: string[] = [photoA, photoB, photoC, photoD].map(
  (u) => new URL(u, location.href).href,
);
export const brokenImage = `${location.origin}/missing/photo.png`;
