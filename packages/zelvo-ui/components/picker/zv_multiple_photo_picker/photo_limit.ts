export const maxPhotos = 10;

/** What a library pick adds to `current` photos: the files that fit, and whether to warn. */
export function galleryPick<T>(
  chosen: readonly T[],
  current: number,
): { kept: T[]; warns: boolean } {
  if (chosen.length + current <= maxPhotos) return { kept: [...chosen], warns: false };
  return { kept: chosen.slice(0, Math.max(0, maxPhotos - current)), warns: true };
}
