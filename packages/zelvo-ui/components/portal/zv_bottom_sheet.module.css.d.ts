/**
 * Types the classes of the sheet's fixed-height body and padded content.
 */
declare const styles: {
  readonly "sheetBody": string;
  readonly "sheetContent": string;
};
export = styles;

