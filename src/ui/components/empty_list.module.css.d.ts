/**
 * Types the class names the empty list takes from its stylesheet.
 */
declare const styles: {
  readonly "image": string;
  readonly "imageGap": string;
  readonly "list": string;
  readonly "message": string;
};
export = styles;

