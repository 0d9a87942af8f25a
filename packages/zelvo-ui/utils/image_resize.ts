/** The widest picture a picker hands on; wider ones are scaled down keeping their proportions. */
export const pickedImageMaxWidth = 1024;

export function scaledSize(
  width: number,
  height: number,
  maxWidth: number,
): { width: number; height: number } {
  if (width <= maxWidth || width <= 0) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}

/** The file name for bytes re-encoded as `type`: a ".webp" turned JPEG is named ".jpg". */
export function nameForType(name: string, type: 'image/png' | 'image/jpeg'): string {
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const ext = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  if (type === 'image/png') return ext === 'png' ? name : `${stem}.png`;
  return ext === 'jpg' || ext === 'jpeg' ? name : `${stem}.jpg`;
}

/**
 * Scales a picked image down to `maxWidth` on a canvas. A picture the browser cannot decode
 * (HEIC outside Safari) is handed on unchanged. The canvas drops the picture's metadata.
 */
export async function resizeImageFile(file: File, maxWidth = pickedImageMaxWidth): Promise<File> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    const size = scaledSize(bitmap.width, bitmap.height, maxWidth);
    if (size.width === bitmap.width) return file;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (ctx === null) return file;
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
    const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.92));
    if (blob === null) return file;
    return new File([blob], nameForType(file.name, type), {
      type,
      lastModified: file.lastModified,
    });
  } finally {
    bitmap.close();
  }
}
