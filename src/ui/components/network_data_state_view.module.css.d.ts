/**
 * Types the class names of the loading and error views.
 */
declare const styles: {
  readonly "action": string;
  readonly "fill": string;
  readonly "imageGap": string;
  readonly "message": string;
  readonly "title": string;
  readonly "top": string;
};
export = styles;

