/**
 * Types the class names of the management screen, covering the page frame, the rows of both lists
 * and the invite area.
 */
declare const styles: {
  readonly "content": string;
  readonly "header": string;
  readonly "invite": string;
  readonly "inviteCircle": string;
  readonly "line": string;
  readonly "list": string;
  readonly "name": string;
  readonly "page": string;
  readonly "phone": string;
  readonly "reinvite": string;
  readonly "role": string;
  readonly "row": string;
  readonly "rowButton": string;
  readonly "texts": string;
};
export = styles;

