/**
 * Types the class names of the report page's stylesheet, so a misspelt one fails type checking.
 */
declare const styles: {
  readonly "description": string;
  readonly "heading": string;
  readonly "page": string;
  readonly "row": string;
  readonly "rowDescription": string;
  readonly "rows": string;
  readonly "target": string;
  readonly "texts": string;
  readonly "warning": string;
};
export = styles;

