/**
 * Types the stylesheet import for the dropdown's face and label.
 */
declare const styles: {
  readonly "dropdownButton": string;
  readonly "dropdownLabel": string;
};
export = styles;

