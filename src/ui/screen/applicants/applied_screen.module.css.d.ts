/**
 * Types the class names that the applied screen and its parts read through styles, so a misspelt
 * key is a type error instead of an undefined class at run time.
 */
declare const styles: {
  readonly "bookmarkChip": string;
  readonly "bottomBar": string;
  readonly "bottomButton": string;
  readonly "chipBar": string;
  readonly "chipRow": string;
  readonly "chipSlot": string;
  readonly "countBadge": string;
  readonly "countRow": string;
  readonly "droppedCount": string;
  readonly "droppedRow": string;
  readonly "empty": string;
  readonly "filterButton": string;
  readonly "interviewButton": string;
  readonly "interviewDot": string;
  readonly "list": string;
  readonly "rapidBanner": string;
  readonly "seeAll": string;
  readonly "seeAllBox": string;
  readonly "seeAllCount": string;
  readonly "seeAllText": string;
  readonly "selected": string;
  readonly "title": string;
  readonly "visuallyHidden": string;
};
export = styles;

