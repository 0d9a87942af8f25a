/**
 * Types the single class name used by the email sign-in screen.
 */
declare const styles: {
  readonly "body": string;
};
export = styles;

