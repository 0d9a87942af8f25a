/**
 * Gives the two class names of the stylesheet a type.
 */
declare const styles: {
  readonly "list": string;
  readonly "title": string;
};
export = styles;

