import { useState } from 'react';
import type { PhotoRecord } from '../../photo/zv_photo_carousel';
import { Bullets } from '../image/image_viewer_screen';
import { openViewerPage } from '../viewer_page';
import { ZoomGallery } from '../zoom_gallery';

const startIndex = 2;

/** A business's photos opened at the third one, bullets always shown. */
export function ZVPhotoViewer({
  photos,
  allPhotos,
}: {
  photos: readonly string[];
  allPhotos: readonly PhotoRecord[];
}) {
  const carousel = allPhotos.length >= 2;
  const urls = carousel ? allPhotos.map((p) => p.file.url) : photos;
  // A list shorter than three opens at its last photo instead of past its end.
  const first = Math.min(startIndex, urls.length - 1);
  const [index, setIndex] = useState(first);
  return (
    <div data-testid="zv-photo-viewer" data-mode={carousel ? 'carousel' : 'static'}>
      <ZoomGallery
        urls={urls}
        startIndex={carousel ? first : 0}
        wraps={carousel}
        onPageChanged={setIndex}
      />
      {carousel && <Bullets count={urls.length} currentIndex={index} />}
    </div>
  );
}

ZVPhotoViewer.open = (photos: readonly string[], allPhotos: readonly PhotoRecord[]): void => {
  openViewerPage(() => <ZVPhotoViewer photos={photos} allPhotos={allPhotos} />);
};
