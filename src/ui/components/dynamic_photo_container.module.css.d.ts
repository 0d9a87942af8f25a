/**
 * Types the class names the photo row takes from its stylesheet.
 */
declare const styles: {
  readonly "counter": string;
  readonly "photoRow": string;
  readonly "single": string;
  readonly "tile": string;
  readonly "tileInset": string;
};
export = styles;

