/**
 * Types the class names for the field and its two side slots.
 */
declare const styles: {
  readonly "field": string;
  readonly "prefix": string;
  readonly "suffix": string;
};
export = styles;

