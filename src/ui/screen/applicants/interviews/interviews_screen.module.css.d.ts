/**
 * Types the class names that the interview screens take from their stylesheet.
 */
declare const styles: {
  readonly "body": string;
  readonly "count": string;
  readonly "empty": string;
  readonly "list": string;
  readonly "menu": string;
  readonly "menuButton": string;
  readonly "pages": string;
  readonly "title": string;
};
export = styles;

