function checkIndex(list: readonly unknown[], index: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= list.length)
    throw new RangeError(`index ${index} is outside 0..${list.length - 1}`);
}

/** Copy-on-change list operations; the receiver is never changed. */
export const ListExtenstion = {
  replace<T>(list: readonly T[], index: number, item: T): T[] {
    checkIndex(list, index);
    const next = [...list];
    next[index] = item;
    return next;
  },

  /** Moves the element at `oldIndex` to `newIndex`, as the photo row shows after a drag. */
  swap<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
    checkIndex(list, oldIndex);
    checkIndex(list, newIndex);
    const next = [...list];
    const [moved] = next.splice(oldIndex, 1);
    next.splice(newIndex, 0, moved);
    return next;
  },
};
