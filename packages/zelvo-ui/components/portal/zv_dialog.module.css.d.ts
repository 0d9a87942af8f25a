/**
 * Types the dialog's class names, making a misspelt lookup a type error.
 */
declare const styles: {
  readonly "actions": string;
  readonly "appear": string;
  readonly "barrier": string;
  readonly "content": string;
  readonly "dialog": string;
  readonly "title": string;
};
export = styles;

