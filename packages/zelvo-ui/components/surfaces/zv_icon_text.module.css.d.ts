/**
 * Types the class names for the icon row and its text variants.
 */
declare const styles: {
  readonly "iconGap": string;
  readonly "iconSlot": string;
  readonly "iconText": string;
  readonly "link": string;
  readonly "linkTapArea": string;
  readonly "plainText": string;
};
export = styles;

