/**
 * Types the form's stylesheet, mapping class keys to the read-only names TSX uses.
 */
declare const styles: {
  readonly "body": string;
  readonly "heading": string;
  readonly "note": string;
  readonly "notes": string;
  readonly "notice": string;
  readonly "prefix": string;
  readonly "socialFields": string;
  readonly "subheading": string;
};
export = styles;

