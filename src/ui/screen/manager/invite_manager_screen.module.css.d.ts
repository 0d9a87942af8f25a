/**
 * Types the class names the invite screen reads from its stylesheet, so a misspelled or removed
 * key fails type checking instead of giving undefined at run time.
 */
declare const styles: {
  readonly "body": string;
  readonly "bottom": string;
  readonly "description": string;
  readonly "dim": string;
  readonly "inviteLabel": string;
  readonly "overlay": string;
  readonly "overlayRow": string;
  readonly "pick": string;
  readonly "pickButton": string;
  readonly "picked": string;
  readonly "pickedHeader": string;
  readonly "rest": string;
  readonly "row": string;
  readonly "rowName": string;
  readonly "rowNumber": string;
  readonly "rowTexts": string;
  readonly "search": string;
  readonly "typed": string;
};
export = styles;

