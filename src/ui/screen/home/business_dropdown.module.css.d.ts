/**
 * Types the class names shared by the closed selector and its menu, so a misspelt one fails type
 * checking.
 */
declare const styles: {
  readonly "add": string;
  readonly "button": string;
  readonly "divider": string;
  readonly "entry": string;
  readonly "entryName": string;
  readonly "entryNameSelected": string;
  readonly "lines": string;
  readonly "menu": string;
  readonly "name": string;
  readonly "nameLine": string;
  readonly "plan": string;
  readonly "planLine": string;
};
export = styles;

