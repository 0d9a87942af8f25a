/**
 * Types the column's stylesheet import: one class name, read-only.
 */
declare const styles: {
  readonly "phoneColumn": string;
};
export = styles;

