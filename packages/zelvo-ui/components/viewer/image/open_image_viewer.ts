import { lazyCode } from '../../../utils/lazy_code';
import type { ZVImageViewerArgs } from './image_viewer_screen';

const viewerCode = lazyCode('image viewer', () => import('./image_viewer_screen'));

/** Opens the gallery, loading its code (the zoom library) on the first opening only. */
export function openImageViewer(args: ZVImageViewerArgs): void {
  void viewerCode.open().then((m) => m?.ZVImageViewer.open(args));
}
