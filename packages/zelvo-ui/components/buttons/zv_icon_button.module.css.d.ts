/**
 * Types the single class behind the icon button.
 */
declare const styles: {
  readonly "iconButton": string;
};
export = styles;

