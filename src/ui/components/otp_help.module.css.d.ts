/**
 * Types the class names shared by both one-time code help components.
 */
declare const styles: {
  readonly "centred": string;
  readonly "expired": string;
  readonly "link": string;
};
export = styles;

