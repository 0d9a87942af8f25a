/*
 * Draws a square photo button that asks for a source, picks one file and hands it to the owner's
 * upload callback. A tap runs `open`, whose handler passes the picked file to `upload`; that
 * callback's progress reports then redraw the tile until its promise settles. The component keeps
 * only progress and the busy flag, never the uploaded photo, so a new picture appears only once
 * the owner passes another `imageUrl`.
 */
import { useState } from 'react';
import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle, cx } from '../../foundation/zv_text_styles';
import type { IconBase } from '../../icons/icon_base';
import { IconCamera } from '../../icons/icons';
import { PermissionHandler, usePickContext } from '../../utils/permission_handler';
import type { PickPlatform } from '../../utils/pick_platform';
import { useZVTranslate } from '../../utils/zv_translate';
import { showPhotoSourceSheet } from './photo_source_sheet';
import { PhotoTile, StoredPhoto, UploadState } from './photo_tile';
import { uploadPercent } from './upload_progress';
import styles from './zv_photo_picker.module.css';

export type SendProgress = (sent: number, total: number) => void;

export interface ZelvoPhotoPickerProps {
  /** Uploads the file; its promise settles when the upload has ended, well or not. */
  onUpload: (file: File, onProgress: SendProgress) => Promise<unknown>;
  emptyIcon: IconBase;
  /** All texts are translated by the caller. */
  processingCaption: string;
  cameraLabel: string;
  galleryLabel: string;
  /**
   * Absent means no photo yet: the tile shows `emptyIcon` and the button's label asks for a source
   * instead of a change.
   */
  imageUrl?: string;
  caption?: string;
  platform?: PickPlatform;
}

/** One square photo that uploads itself through the owner and shows the upload's progress. */
export function ZelvoPhotoPicker({
  onUpload,
  emptyIcon,
  processingCaption,
  cameraLabel,
  galleryLabel,
  imageUrl,
  caption,
  platform,
}: ZelvoPhotoPickerProps) {
  const [progress, setProgress] = useState(0);
  const [isProcessing, setIsProcessing] = useState(false);
  const context = usePickContext();
  const t = useZVTranslate();

  const upload = async (file: File) => {
    // Each upload starts from zero rather than the last value of the one before.
    setProgress(0);
    setIsProcessing(true);
    try {
      await onUpload(file, (sent, total) => setProgress(uploadPercent(sent, total)));
    } finally {
      // Runs after a failed upload too, so the tile can't stay stuck on its progress; skipped if
      // the picker has gone meanwhile.
      if (context.mounted) setIsProcessing(false);
    }
  };

  const open = async () => {
    const source = await showPhotoSourceSheet(
      cameraLabel,
      galleryLabel,
      t('tx.common.a11y.photo.source.value'),
    );
    // Without a chosen source nothing is opened, and the tile keeps its present state.
    if (source === undefined) return;
    const handler = new PermissionHandler(
      context,
      (picked) => {
        // The handler may deliver a list, of which only the first file counts; an empty list gives
        // undefined and starts no upload.
        const file = Array.isArray(picked) ? picked[0] : picked;
        // A rejected upload ends here without a message, so telling the user about it is up to the
        // owner's `onUpload`.
        if (file !== undefined) void upload(file).catch(() => undefined);
      },
      platform,
    );
    if (source === 'camera') handler.openCamera();
    else handler.openPhotos();
  };

  return (
    <div data-testid="zelvo-photo-picker" className={styles.zelvoPhotoPicker}>
      <button
        type="button"
        aria-label={t(
          imageUrl === undefined
            ? 'tx.common.a11y.photo.source.value'
            : 'tx.common.a11y.photo.change.value',
        )}
        aria-busy={isProcessing}
        data-testid="zelvo-photo-picker-tile"
        onClick={() => void open()}
        className={styles.zelvoPhotoPickerTile}
      >
        <PhotoTile>
          {isProcessing ? (
            <UploadState progress={progress} caption={processingCaption} />
          ) : imageUrl === undefined ? (
            emptyIcon.copyWith().build()
          ) : (
            <StoredPhoto url={imageUrl} />
          )}
        </PhotoTile>
        <span data-testid="zelvo-photo-picker-badge" className={styles.zelvoPhotoPickerBadge}>
          {new IconCamera({ color: ZVColors.white, width: 16, height: 16 }).build()}
        </span>
      </button>
      {caption !== undefined && (
        <span className={cx(ZVTextStyle.normal12px(ZVColors.secondaryGrey), styles.caption)}>
          {caption}
        </span>
      )}
    </div>
  );
}
