/**
 * Types the class names the empty job postings view takes from its stylesheet.
 */
declare const styles: {
  readonly "empty": string;
  readonly "line": string;
  readonly "message": string;
  readonly "picture": string;
  readonly "textAndPicture": string;
};
export = styles;

