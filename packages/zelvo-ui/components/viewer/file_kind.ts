export enum FileKind {
  image = 'image',
  pdf = 'pdf',
  office = 'office',
  unsupported = 'unsupported',
}

const imageExtensions = ['jpg', 'jpeg', 'png', 'heic'];
const officeExtensions = ['doc', 'docx', 'ppt', 'pptx'];
const imagePath = /^https:\/\/.*\/img\//;

export const officeViewerHost = 'https://view.officeapps.live.com';

/** The extension of the address's last path segment, without its query string or fragment. */
export function extensionOf(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export function fileKindOf(url: string): FileKind {
  const ext = extensionOf(url);
  if (imageExtensions.includes(ext) || imagePath.test(url)) return FileKind.image;
  if (ext === 'pdf') return FileKind.pdf;
  if (officeExtensions.includes(ext)) return FileKind.office;
  return FileKind.unsupported;
}

/** The online viewer's embed page; the file address is encoded so its own query survives. */
export function officeViewerUrl(fileUrl: string): string {
  return `${officeViewerHost}/op/embed.aspx?src=${encodeURIComponent(fileUrl)}`;
}
