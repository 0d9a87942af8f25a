/*
 * Asks where a photo should come from and hands the answer back as a promise. Each button closes
 * the sheet with its own source, and that value becomes the result. The function doesn't open the
 * camera or the library itself; the caller acts on the answer.
 */
import { IconAttatchCamera, IconAttatchImg } from '../../icons/icons';
import { ZVCircleLabelButton } from '../buttons/zv_circle_label_button';
import { ZVBottomSheet } from '../portal/zv_bottom_sheet';
import { ZVColors } from '../../foundation/palette';
import styles from './photo_source_sheet.module.css';

export type PhotoSource = 'camera' | 'gallery';

/** The camera and library buttons in a sheet; completes with the one pressed, if any. */
export function showPhotoSourceSheet(
  cameraLabel: string,
  galleryLabel: string,
  sheetLabel?: string,
): Promise<PhotoSource | undefined> {
  // The type argument limits close to the two sources. Callers must also handle undefined, the
  // result when no button was pressed.
  return ZVBottomSheet.show<PhotoSource>(
    (close) => (
      <div data-testid="photo-source-sheet" className={styles.photoSourceSheet}>
        <ZVCircleLabelButton
          color={ZVColors.green}
          icon={new IconAttatchCamera({ color: ZVColors.white })}
          label={cameraLabel}
          onPressed={() => close('camera')}
        />
        <ZVCircleLabelButton
          color={ZVColors.green}
          icon={new IconAttatchImg({ color: ZVColors.white })}
          label={galleryLabel}
          onPressed={() => close('gallery')}
        />
      </div>
    ),
    sheetLabel,
  );
}
