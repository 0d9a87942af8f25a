/**
 * Types the class names of the bookmark card's stylesheet, so a misspelled name fails to compile.
 */
declare const styles: {
  readonly "body": string;
  readonly "bookmark": string;
  readonly "card": string;
  readonly "cover": string;
  readonly "label": string;
  readonly "name": string;
  readonly "photo": string;
  readonly "profile": string;
  readonly "savedBy": string;
  readonly "tags": string;
  readonly "title": string;
  readonly "twoRows": string;
};
export = styles;

