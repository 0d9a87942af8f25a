/**
 * Types the class names for the bar, its side slots and title.
 */
declare const styles: {
  readonly "action": string;
  readonly "actionColumn": string;
  readonly "appBar": string;
  readonly "leading": string;
  readonly "leadingBox": string;
  readonly "title": string;
};
export = styles;

