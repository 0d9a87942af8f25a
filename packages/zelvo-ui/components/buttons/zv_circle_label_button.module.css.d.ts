/**
 * Types the button, circle and label classes used below.
 */
declare const styles: {
  readonly "circle": string;
  readonly "circleLabelButton": string;
  readonly "label": string;
};
export = styles;

