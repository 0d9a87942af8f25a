/**
 * Types the class names for the consent text and its links.
 */
declare const styles: {
  readonly "link": string;
  readonly "terms": string;
};
export = styles;

