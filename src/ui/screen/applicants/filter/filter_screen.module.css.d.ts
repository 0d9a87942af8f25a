/**
 * Types the filter screen's class names, so a misspelt one fails at compile time instead of
 * yielding undefined.
 */
declare const styles: {
  readonly "ageField": string;
  readonly "ageRow": string;
  readonly "body": string;
  readonly "bottomBar": string;
  readonly "bottomButton": string;
  readonly "focusHolder": string;
  readonly "label": string;
  readonly "section": string;
  readonly "tilde": string;
  readonly "title": string;
  readonly "titleRow": string;
};
export = styles;

