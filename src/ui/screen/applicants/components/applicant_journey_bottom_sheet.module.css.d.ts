/**
 * Types the sheet's one class name, so a misspelling fails type checking.
 */
declare const styles: {
  readonly "sheet": string;
};
export = styles;

