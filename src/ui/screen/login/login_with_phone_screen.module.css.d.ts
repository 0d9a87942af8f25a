/**
 * Types the class names that lay out the phone sign-in screen.
 */
declare const styles: {
  readonly "body": string;
  readonly "emailLink": string;
  readonly "emailRow": string;
  readonly "form": string;
  readonly "logo": string;
  readonly "spacer": string;
};
export = styles;

