/**
 * Types the style sheet's class names, so a misspelt key fails type checking.
 */
declare const styles: {
  readonly "count": string;
  readonly "empty": string;
  readonly "list": string;
  readonly "noManager": string;
  readonly "pages": string;
  readonly "screen": string;
  readonly "tab": string;
};
export = styles;

