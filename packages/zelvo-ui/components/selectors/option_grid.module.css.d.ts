/**
 * Types the option grid stylesheet's class names for its component.
 */
declare const styles: {
  readonly "optionCell": string;
  readonly "optionGrid": string;
  readonly "optionLabel": string;
  readonly "optionRow": string;
};
export = styles;

