/**
 * Types the class names used by the business detail page.
 */
declare const styles: {
  readonly "buttons": string;
  readonly "content": string;
  readonly "loading": string;
  readonly "page": string;
  readonly "photos": string;
};
export = styles;

