/**
 * Types the class names the confirm sheet takes from its stylesheet.
 */
declare const styles: {
  readonly "buttonGap": string;
  readonly "message": string;
  readonly "sheet": string;
  readonly "title": string;
  readonly "top": string;
};
export = styles;

