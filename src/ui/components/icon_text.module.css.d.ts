/**
 * Types the class names for the tinted icon and its label.
 */
declare const styles: {
  readonly "icon": string;
  readonly "iconText": string;
  readonly "label": string;
};
export = styles;

