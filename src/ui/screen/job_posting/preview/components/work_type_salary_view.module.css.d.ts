declare const styles: {
  readonly "gap": string;
  readonly "gapBefore": string;
  readonly "label": string;
  readonly "line": string;
  readonly "lines": string;
  readonly "note": string;
  readonly "view": string;
};
export = styles;

