/**
 * Types the class names for the list and its rows.
 */
declare const styles: {
  readonly "list": string;
  readonly "row": string;
};
export = styles;

