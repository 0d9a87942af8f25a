/**
 * Types the two class names used by the empty-result view.
 */
declare const styles: {
  readonly "imageGap": string;
  readonly "noResult": string;
};
export = styles;

