/**
 * Types the page's style class names, so a misspelt one fails to compile.
 */
declare const styles: {
  readonly "frame": string;
  readonly "screen": string;
  readonly "tools": string;
};
export = styles;

