/**
 * Types the class names for the dialog, its barrier, close row, content and action buttons.
 */
declare const styles: {
  readonly "action": string;
  readonly "actions": string;
  readonly "barrier": string;
  readonly "closeRow": string;
  readonly "content": string;
  readonly "dialog": string;
  readonly "image": string;
  readonly "message": string;
  readonly "title": string;
};
export = styles;

