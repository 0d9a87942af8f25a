/**
 * Types the class names of the push notice and its parts.
 */
declare const styles: {
  readonly "card": string;
  readonly "notice": string;
  readonly "picture": string;
  readonly "shown": string;
  readonly "texts": string;
};
export = styles;

