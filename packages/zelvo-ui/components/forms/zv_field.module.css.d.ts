/**
 * Types the stylesheet's import, so `styles.input` is a string and misspelt class names fail type
 * checking.
 */
declare const styles: {
  readonly "input": string;
};
export = styles;

