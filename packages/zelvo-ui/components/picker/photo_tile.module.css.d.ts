/**
 * Types the class names that the picker tiles read from their stylesheet.
 */
declare const styles: {
  readonly "overlay": string;
  readonly "pickerProcessing": string;
  readonly "tile": string;
};
export = styles;

