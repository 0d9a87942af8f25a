/**
 * Types the stylesheet module, so a misspelled class name fails type checking.
 */
declare const styles: {
  readonly "gapBefore": string;
  readonly "label": string;
  readonly "line": string;
  readonly "lines": string;
  readonly "note": string;
  readonly "scheduleGap": string;
  readonly "view": string;
};
export = styles;

