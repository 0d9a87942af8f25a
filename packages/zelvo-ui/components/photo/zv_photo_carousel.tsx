/*
 * Shows photos as swipeable pages, with Embla doing the scrolling. A swipe makes Embla emit
 * select, the effect reports the new page to the owner, and the owner passes it back as
 * currentIndex. That index sets the start page and goes to the photo containers together with the
 * full URL list, so the viewer knows where to open.
 */
import { useEffect } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle, cx } from '../../foundation/zv_text_styles';
import { ZVPhotoContainer } from './zv_photo_container';
import styles from './zv_photo_carousel.module.css';

/** An image record as the service's lists carry it. */
export interface PhotoRecord {
  file: { url: string };
}

/**
 * A swipeable row of photos, one per view. The owner keeps `currentIndex` and updates it from
 * `onPageChanged`, so the photo on screen opens the viewer at its own page.
 */
export function ZVPhotoCarousel({
  images,
  showCountBadge = false,
  isPhotoBordered = false,
  isPhotoRounded = false,
  opensViewer = false,
  isFixedHeight = false,
  currentIndex = 0,
  onPageChanged,
}: {
  images: readonly PhotoRecord[];
  showCountBadge?: boolean;
  isPhotoBordered?: boolean;
  isPhotoRounded?: boolean;
  opensViewer?: boolean;
  isFixedHeight?: boolean;
  /**
   * Zero-based. Each page receives this same value rather than its own position, so an owner that
   * doesn't follow onPageChanged leaves the viewer at the old index.
   */
  currentIndex?: number;
  onPageChanged?: (index: number) => void;
}) {
  // Looping needs at least two photos. The count badge depends on the same flag, so a single photo
  // never shows "1/1".
  const loop = images.length >= 2;
  const [ref, api] = useEmblaCarousel({ loop, startIndex: currentIndex, duration: 20 });
  // Subscribes again whenever the API or the callback changes, so a stable onPageChanged saves
  // needless work. The cleanup passes the same function to off, without which old listeners would
  // pile up.
  useEffect(() => {
    // The API is undefined until Embla has been set up on the mounted element.
    if (api === undefined) return;
    const onSelect = () => onPageChanged?.(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, onPageChanged]);
  // A plain number becomes pixels in a React style, so the choice is 240px or the full height of
  // the window.
  const height = isFixedHeight ? 240 : '100vh';
  const urls = images.map((i) => i.file.url);
  return (
    <div
      data-testid="zv-photo-carousel"
      data-loop={loop}
      ref={ref}
      className={styles.photoCarousel}
      style={{ height }}
    >
      <div className={styles.pageStrip}>
        {images.map((image, i) => (
          <div key={i} data-testid="zv-carousel-page" className={styles.carouselPage}>
            <ZVPhotoContainer
              url={image.file.url}
              width="100%"
              height="100vh"
              opensViewer={opensViewer}
              isBordered={isPhotoBordered}
              isRounded={isPhotoRounded}
              totalImages={urls}
              currentIndex={currentIndex}
            />
            {showCountBadge && loop && (
              <span
                data-testid="zv-carousel-count"
                className={cx(ZVTextStyle.normal12px(ZVColors.white), styles.carouselCount)}
              >
                {`${i + 1}/${images.length}`}
              </span>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
