/**
 * Types the class names for the tag's box and its text.
 */
declare const styles: {
  readonly "label": string;
  readonly "tag": string;
};
export = styles;

