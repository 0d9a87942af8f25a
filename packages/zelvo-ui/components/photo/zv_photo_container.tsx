/*
 * Puts a network photo in a box of the given size, with an optional border and rounded corners.
 * The same image element is used in both modes: shown directly, or wrapped as the thumbnail of a
 * file viewer that also receives the URL list and index.
 */
import { ZVColors } from '../../foundation/palette';
import { NetworkImage } from '../profile/network_image';
import { ZVFileViewer } from '../viewer/zv_file_viewer';
import styles from './zv_photo_container.module.css';

export interface CornerRadii {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

/**
 * Follows the CSS order, clockwise from the top left: radii of 8, 8, 0 and 0 give "8px 8px 0px
 * 0px". Without radii, all four corners get 8px.
 */
const radiusCss = (r?: CornerRadii) =>
  r === undefined ? '8px' : `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`;

/** One network photo in a box; it may open the viewer on the list it belongs to. */
export function ZVPhotoContainer({
  url,
  opensViewer = false,
  isBordered = false,
  isRounded = false,
  borderRadius,
  width,
  height,
  totalImages,
  currentIndex,
}: {
  url: string;
  opensViewer?: boolean;
  isBordered?: boolean;
  isRounded?: boolean;
  /**
   * Has an effect only together with isRounded; otherwise the image corners stay square.
   */
  borderRadius?: CornerRadii;
  width: number | string;
  height: number | string;
  /**
   * This list and currentIndex are used only when opensViewer is set.
   */
  totalImages?: readonly string[];
  currentIndex?: number;
}) {
  const image = (
    <NetworkImage
      testId="zv-photo"
      url={url}
      style={{
        width: '100%',
        height: '100%',
        borderRadius: isRounded ? radiusCss(borderRadius) : 0,
      }}
    />
  );
  // The border brings its own fixed radius of 8, independent of the radius on the image inside.
  return (
    <div
      data-testid="zv-photo-container"
      className={styles.photoContainer}
      style={{
        width,
        height,
        ...(isBordered
          ? {
              background: ZVColors.white,
              border: `1px solid ${ZVColors.lineGrey}`,
              borderRadius: 8,
            }
          : {}),
      }}
    >
      {opensViewer ? (
        <ZVFileViewer
          url={url}
          allUrls={totalImages}
          index={currentIndex}
          thumbnail={<div className={styles.thumbnail}>{image}</div>}
        />
      ) : (
        image
      )}
    </div>
  );
}
