import { useId, type ReactNode } from 'react';
import { ZVGestureDetector } from '../../foundation/zv_gesture_detector';
import { FileKind, fileKindOf } from './file_kind';
import { openFileViewer } from './file/file_viewer_screen';
import { ZVImageViewer } from './image/image_viewer_screen';
import { useZVTranslate } from '../../utils/zv_translate';
import styles from './zv_file_viewer.module.css';

export interface ZVFileViewerProps {
  url: string;
  /** The list the file belongs to, and its place in it. */
  allUrls?: readonly string[];
  index?: number;
  thumbnail: ReactNode;
  /** Opens other kinds; the app passes its file screen's push, the default is an overlay page. */
  openFile?: (url: string) => void;
}

/** A thumbnail that opens its file: images in the gallery, anything else on the file screen. */
export function ZVFileViewer({
  url,
  allUrls,
  index,
  thumbnail,
  openFile = openFileViewer,
}: ZVFileViewerProps) {
  const t = useZVTranslate();
  const id = useId();
  const open = () => {
    if (fileKindOf(url) !== FileKind.image) return openFile(url);
    const inList = allUrls !== undefined && index !== undefined;
    ZVImageViewer.open({
      urls: [url],
      totalImages: inList ? allUrls : undefined,
      currentIndex: inList ? index : undefined,
      isBulletShown: inList,
    });
  };
  return (
    // Named "open file" followed by whatever text the thumbnail shows.
    <ZVGestureDetector
      testId="zv-file-viewer"
      onTap={open}
      labelledBy={`${id}-open ${id}-thumb`}
      className={styles.viewerTapArea}
      child={
        <>
          <span id={`${id}-open`} hidden>
            {t('tx.common.a11y.open.file.value')}
          </span>
          <span id={`${id}-thumb`} className={styles.thumbnailSlot}>
            {thumbnail}
          </span>
        </>
      }
    />
  );
}
