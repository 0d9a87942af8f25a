/**
 * Types the icon slot and button classes used below.
 */
declare const styles: {
  readonly "iconSlot": string;
  readonly "tagButton": string;
};
export = styles;

