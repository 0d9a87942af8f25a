/**
 * Types the class names shared by the invite screen and its form fields.
 */
declare const styles: {
  readonly "body": string;
  readonly "dateHint": string;
  readonly "dateRow": string;
  readonly "dateText": string;
  readonly "name": string;
  readonly "phoneError": string;
  readonly "whatsApp": string;
};
export = styles;

