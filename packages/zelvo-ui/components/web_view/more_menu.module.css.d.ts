/**
 * Types the classes of the menu's anchor, popup and entries.
 */
declare const styles: {
  readonly "anchor": string;
  readonly "menu": string;
  readonly "menuItem": string;
};
export = styles;

