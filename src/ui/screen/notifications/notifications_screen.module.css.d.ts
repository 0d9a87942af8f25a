/**
 * Types the class names the inbox and its rows read.
 */
declare const styles: {
  readonly "empty": string;
  readonly "list": string;
  readonly "message": string;
  readonly "row": string;
  readonly "time": string;
  readonly "unread": string;
};
export = styles;

