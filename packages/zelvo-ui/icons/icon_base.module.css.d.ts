/**
 * Types the classes for plain image icons and tinted ones.
 */
declare const styles: {
  readonly "imageIcon": string;
  readonly "tintedIcon": string;
};
export = styles;

