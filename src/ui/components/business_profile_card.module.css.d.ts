/**
 * Types the class names that lay out the business profile card and its rows.
 */
declare const styles: {
  readonly "address": string;
  readonly "card": string;
  readonly "lineGap": string;
  readonly "link": string;
  readonly "name": string;
  readonly "sectionGap": string;
  readonly "shareGap": string;
  readonly "shareRow": string;
};
export = styles;

