/**
 * Types the class names for the sheet, its tags and its button.
 */
declare const styles: {
  readonly "button": string;
  readonly "buttonGap": string;
  readonly "sheet": string;
  readonly "tags": string;
};
export = styles;

