/**
 * Types the class names for the checkbox row, box and label.
 */
declare const styles: {
  readonly "checkbox": string;
  readonly "checkboxBox": string;
  readonly "label": string;
};
export = styles;

