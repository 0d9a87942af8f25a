/**
 * Types the class names for the collapsible section and its parts.
 */
declare const styles: {
  readonly "collapse": string;
  readonly "collapseBody": string;
  readonly "subtitle": string;
  readonly "title": string;
  readonly "titleRow": string;
};
export = styles;

