/**
 * Types the class names for the info box's two layouts.
 */
declare const styles: {
  readonly "horizontal": string;
  readonly "title": string;
  readonly "value": string;
  readonly "vertical": string;
};
export = styles;

