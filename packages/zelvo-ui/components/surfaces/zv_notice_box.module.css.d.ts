/**
 * Types the class names for the notice box and its parts.
 */
declare const styles: {
  readonly "body": string;
  readonly "noticeBox": string;
  readonly "titleRow": string;
};
export = styles;

