/*
 * Picks a viewer for a file from its address alone. `fileKindOf` sorts the address, and the screen
 * then draws the PDF pages, embeds the office viewer's page in a frame, or shows the image as a
 * gallery of one; any other kind gets a plain notice. `openFileViewer` is the way in for callers
 * that want this screen on a page of its own.
 */
import { ZVColors, ZVOtherColors } from '../../../foundation/palette';
import { ZVTextStyle, cx } from '../../../foundation/zv_text_styles';
import { logger } from '../../../utils/logger';
import { FileKind, fileKindOf, officeViewerUrl } from '../file_kind';
import { openViewerPage } from '../viewer_page';
import { ZoomGallery } from '../zoom_gallery';
import { PdfView } from './pdf_view';
import styles from './file_viewer_screen.module.css';

export const fileViewerBarColor = ZVOtherColors.fileViewerBar;
export const notSupportedText = 'not supported file';

/** What the file screen shows for an address: a PDF, an office document, an image or a notice. */
export function FileViewerScreen({ url }: { url: string }) {
  const kind = fileKindOf(url);
  return (
    <div data-testid="zv-file-viewer-body" data-kind={kind} className={styles.fileViewerBody}>
      {kind === FileKind.pdf ? (
        <PdfView url={url} />
      ) : kind === FileKind.office ? (
        <iframe
          data-testid="zv-office-viewer"
          title="document"
          src={officeViewerUrl(url)}
          onLoad={() => logger.d(`Page finished loading: ${officeViewerUrl(url)}`)}
          className={styles.officeViewer}
        />
      ) : kind === FileKind.image ? (
        <ZoomGallery urls={[url]} />
      ) : (
        <div className={cx(ZVTextStyle.normal14px(ZVColors.white), styles.notSupported)}>
          {notSupportedText}
        </div>
      )}
    </div>
  );
}

const fileViewerLabel = 'tx.common.a11y.file.viewer.value';

/** Opens the file screen over the current page. */
export function openFileViewer(url: string): void {
  // Passes a function that creates the screen, not a finished element, along with the bar colour
  // and the label's key.
  openViewerPage(() => <FileViewerScreen url={url} />, fileViewerBarColor, fileViewerLabel);
}
