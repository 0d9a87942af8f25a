import type { ReactNode } from 'react';
import { ZVColors } from '../../foundation/palette';
import { ZVTextStyle, cx } from '../../foundation/zv_text_styles';
import { NetworkImage } from '../profile/network_image';
import { ZVProgressBar } from '../progress/zv_progress_bar';
import { ZVLoadingIndicator } from '../surfaces/zv_loading_indicator';
import styles from './photo_tile.module.css';

export const tileSize = 80;

/** The common 80 × 80 tile of the photo pickers. */
export function PhotoTile({ children, testId }: { children?: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} className={styles.tile} style={{ width: tileSize, height: tileSize }}>
      {children}
    </div>
  );
}

/** A photo already stored at the service: a spinner while it loads, the default picture if it fails. */
export function StoredPhoto({ url }: { url: string }) {
  return (
    <NetworkImage
      url={url}
      testId="picker-photo"
      style={{ position: 'absolute', inset: 0, borderRadius: 8 }}
      loading={
        <div className={styles.overlay}>
          <ZVLoadingIndicator size={36} strokeWidth={4} />
        </div>
      }
    />
  );
}

/** A bar while the upload runs; the caption once all bytes are sent and the service works. */
export function UploadState({ progress, caption }: { progress: number; caption: string }) {
  return progress === 100 ? (
    <span
      data-testid="picker-processing"
      className={cx(ZVTextStyle.normal11px(ZVColors.secondaryGrey), styles.pickerProcessing)}
    >
      {caption}
    </span>
  ) : (
    <ZVProgressBar percent={progress} />
  );
}
