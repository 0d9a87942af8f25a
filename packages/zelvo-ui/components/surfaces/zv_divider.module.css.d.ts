/**
 * Types the class names of the divider's box and its line.
 */
declare const styles: {
  readonly "divider": string;
  readonly "line": string;
};
export = styles;

