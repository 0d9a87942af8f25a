/**
 * Types the class names for the switch and its thumb.
 */
declare const styles: {
  readonly "thumb": string;
  readonly "toggle": string;
};
export = styles;

