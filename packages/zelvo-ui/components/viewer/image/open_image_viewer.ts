import { logger } from '../../../utils/logger';
import type { ZVImageViewerArgs } from './image_viewer_screen';

/** Opens the gallery, loading its code (the zoom library) on the first opening only. */
export function openImageViewer(args: ZVImageViewerArgs): void {
  import('./image_viewer_screen').then(
    (m) => m.ZVImageViewer.open(args),
    (error: unknown) => logger.e(`image viewer failed to load: ${String(error)}`),
  );
}
