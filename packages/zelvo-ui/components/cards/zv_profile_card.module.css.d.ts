/**
 * Types the class names for the parts of the profile card.
 */
declare const styles: {
  readonly "avatarSlot": string;
  readonly "description": string;
  readonly "iconTextList": string;
  readonly "profileCard": string;
  readonly "profileCardText": string;
};
export = styles;

