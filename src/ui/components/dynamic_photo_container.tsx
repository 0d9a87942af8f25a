/*
 * Lays out photos by their number: none gives an empty row, one gives a single wide picture, and
 * more give a row of up to three tiles. Tiles leave opening the viewer to `ZVPhotoContainer`,
 * while the counter over the third tile opens it directly and logs the tap. Both pass on the whole
 * list, not just the photos shown.
 */
import { ZVPhotoContainer } from '@zelvo-ui/components/photo/zv_photo_container';
import { ZVPhotoViewer } from '@zelvo-ui/components/viewer/photo/zv_photo_viewer';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import type { CommonUploadFile } from '@/domain/common/model/common_file';
import { usePageRouteName } from '@/infra/router/router_view';
import { logEvent } from '@/utils/ga_util';
import { cx } from '@zelvo-ui/utils/cx';
import styles from './dynamic_photo_container.module.css';

/**
 * A photo without a file or url is kept as an empty string and not dropped, so positions in the
 * url list match those in `photos`.
 */
const urlOf = (photo: CommonUploadFile) => photo.file?.url ?? '';

/** Lies over the third tile: how many photos the row does not show. */
export function DimmedAndRemainCounter({ photos }: { photos: readonly CommonUploadFile[] }) {
  const screen = usePageRouteName();
  return (
    <button
      type="button"
      data-testid="dimmed-and-remain-counter"
      onClick={() => {
        // The viewer opens without waiting for the log. It starts from the third photo, the one
        // under the counter, so this button needs at least three photos; the row draws it from
        // four on.
        void logEvent(screen, 'img');
        ZVPhotoViewer.open(
          [urlOf(photos[2])],
          photos.map((p) => ({ file: { url: urlOf(p) } })),
        );
      }}
      className={cx(ZVTextStyle.bold16px(ZVColors.white), styles.counter)}
    >
      {`+ ${photos.length - 3}`}
    </button>
  );
}

/** The row of a business's photos: up to three tiles, the rest counted over the third. */
export function DynamicPhotoContainer({
  photos,
}: {
  photos: readonly CommonUploadFile[];
  /** Has no effect; the tiles open the viewer themselves. */
  onTap?: () => void;
}) {
  // Three photos fill the tiles and get no counter; seven show three tiles, with "+ 4" over the
  // third.
  const n = photos.length;
  if (n === 0) return <div data-testid="dynamic-photo-container" className={styles.photoRow} />;
  if (n === 1)
    return (
      <div data-testid="dynamic-photo-container" className={styles.single}>
        <ZVPhotoContainer url={urlOf(photos[0])} opensViewer isRounded width="100%" height={92} />
      </div>
    );
  // Built from all photos, while the tiles come from the first three. The slice starts at 0, so a
  // tile's index is also its index in this list.
  const all = photos.map(urlOf);
  return (
    <div data-testid="dynamic-photo-container" className={styles.photoRow}>
      {photos.slice(0, 3).map((p, i) => (
        <div key={i} data-testid="dynamic-photo-tile" className={styles.tile}>
          <div className={styles.tileInset}>
            <ZVPhotoContainer
              url={urlOf(p)}
              opensViewer
              isRounded
              width="100%"
              height={92}
              totalImages={all}
              currentIndex={i}
            />
          </div>
          {i === 2 && n >= 4 && <DimmedAndRemainCounter photos={photos} />}
        </div>
      ))}
    </div>
  );
}
