import { FileViewerPage } from '@zelvo-ui/components/viewer/file/file_viewer_body';
import { useZVNavigator } from '@zelvo-ui/utils/navigation';

export interface FileViewerRouteArgs {
  url: string;
}

/** A stored file by its address: a PDF, an office document, an image, or "not supported file". */
export function FileViewerScreen({ url }: FileViewerRouteArgs) {
  const navigator = useZVNavigator();
  return <FileViewerPage url={url} onClose={() => navigator.pop()} />;
}
