/**
 * Types the applicant detail stylesheet's class names as read-only strings, so a misspelled class
 * fails type checking.
 */
declare const styles: {
  readonly "access": string;
  readonly "body": string;
  readonly "bookmarkFixed": string;
  readonly "bottomBar": string;
  readonly "content": string;
  readonly "filled": string;
  readonly "header": string;
  readonly "headerText": string;
  readonly "menuButton": string;
  readonly "name": string;
  readonly "outlined": string;
  readonly "share": string;
};
export = styles;

