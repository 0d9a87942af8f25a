/**
 * Types the classes of the tap area and its thumbnail slot.
 */
declare const styles: {
  readonly "thumbnailSlot": string;
  readonly "viewerTapArea": string;
};
export = styles;

