import { useState } from 'react';
import { ZVImagesIndexingBullets } from '../../photo/zv_images_indexing_bullets';
import { openViewerPage } from '../viewer_page';
import { ZoomGallery } from '../zoom_gallery';
import styles from './image_viewer_screen.module.css';

export interface ZVImageViewerArgs {
  urls: readonly string[];
  currentIndex?: number;
  isBulletShown?: boolean;
  /** All pictures of the carousel the picture was opened from. */
  totalImages?: readonly string[];
}

/**
 * Static mode pages through `urls`. Carousel mode (two or more `totalImages` and an index)
 * pages through `totalImages` from `currentIndex`, wrapping around, with bullets on request.
 */
export function ZVImageViewerScreen({
  urls,
  currentIndex,
  isBulletShown = true,
  totalImages,
}: ZVImageViewerArgs) {
  const carousel = (totalImages?.length ?? 0) >= 2 && currentIndex !== undefined;
  const [index, setIndex] = useState(currentIndex ?? 0);
  const pages = carousel ? totalImages! : urls;
  return (
    <div data-testid="zv-image-viewer" data-mode={carousel ? 'carousel' : 'static'}>
      <ZoomGallery
        urls={pages}
        startIndex={carousel ? currentIndex : 0}
        wraps={carousel}
        onPageChanged={setIndex}
      />
      {carousel && isBulletShown && <Bullets count={pages.length} currentIndex={index} />}
    </div>
  );
}

export function Bullets({ count, currentIndex }: { count: number; currentIndex: number }) {
  return (
    <div className={styles.bullets}>
      <ZVImagesIndexingBullets count={count} currentIndex={currentIndex} />
    </div>
  );
}

export const ZVImageViewer = {
  /** Opens the full-screen gallery and returns at once. */
  open(args: ZVImageViewerArgs): void {
    openViewerPage(() => <ZVImageViewerScreen {...args} />);
  },
};
