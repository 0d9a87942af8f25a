/**
 * Types the class names for the multiple photo picker's row, slots, gaps and counter.
 */
declare const styles: {
  readonly "addTileGap": string;
  readonly "multiplePhotoPicker": string;
  readonly "photoCount": string;
  readonly "photoSlots": string;
  readonly "slot": string;
  readonly "slotGap": string;
  readonly "slotRow": string;
  readonly "tiles": string;
};
export = styles;

