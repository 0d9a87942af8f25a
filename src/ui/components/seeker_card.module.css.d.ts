/**
 * Types five read-only class names, so a misspelt key fails type checking.
 */
declare const styles: {
  readonly "body": string;
  readonly "card": string;
  readonly "cover": string;
  readonly "name": string;
  readonly "profile": string;
};
export = styles;

