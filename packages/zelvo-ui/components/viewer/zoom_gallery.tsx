/*
 * Shows a list of picture addresses as an inline Lightbox that pages by swiping and zooms by pinch
 * or scroll wheel. The caller picks the first page and whether paging wraps, and hears of page
 * changes through a callback, so a page indicator can live outside the gallery.
 */
import Lightbox from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { ZVLoadingDots } from '../surfaces/zv_loading_dots';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import layout from './zoom_gallery.module.css';

const noButton = () => null;

/** Horizontally paged, pinch-zoomable pictures filling their box. */
export function ZoomGallery({
  urls,
  startIndex = 0,
  wraps = false,
  onPageChanged,
}: {
  urls: readonly string[];
  startIndex?: number;
  wraps?: boolean;
  onPageChanged?: (index: number) => void;
}) {
  // Wrapping needs at least two pictures: three with wraps set give finite false, so the last
  // leads to the first, while a single one stays finite.
  return (
    <div data-testid="zv-zoom-gallery" className={layout.zoomGallery}>
      <Lightbox
        plugins={[Inline, Zoom]}
        slides={urls.map((src) => ({ src }))}
        index={startIndex}
        inline={{ style: { width: '100%', height: '100%' } }}
        carousel={{
          finite: !wraps || urls.length < 2,
          padding: 0,
          spacing: 0,
          imageFit: 'contain',
        }}
        zoom={{ maxZoomPixelRatio: 4.1, scrollToZoom: true }}
        styles={{ container: { backgroundColor: ZVColors.black } }}
        on={{ view: ({ index }) => onPageChanged?.(index) }}
        render={{
          buttonPrev: noButton,
          buttonNext: noButton,
          buttonZoom: noButton,
          iconLoading: () => <ZVLoadingDots />,
        }}
      />
    </div>
  );
}
