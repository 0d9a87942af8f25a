/**
 * Types the single class name of this field's stylesheet.
 */
declare const styles: {
  readonly "field": string;
};
export = styles;

