/**
 * Types the class names of the home screen's stylesheet, so that reading a name not listed here
 * fails type checking. The keys have to be kept in step with the stylesheet by whoever renames a
 * class.
 */
declare const styles: {
  readonly "addCard": string;
  readonly "addText": string;
  readonly "addTitle": string;
  readonly "appBar": string;
  readonly "bell": string;
  readonly "bellBadge": string;
  readonly "board": string;
  readonly "cards": string;
  readonly "filterRow": string;
  readonly "list": string;
  readonly "loading": string;
  readonly "noBusiness": string;
  readonly "noBusinessText": string;
  readonly "noBusinessTitle": string;
  readonly "notices": string;
  readonly "picture": string;
  readonly "rejected": string;
  readonly "rejectedButtons": string;
  readonly "rejectedText": string;
  readonly "rejectedTitle": string;
  readonly "selector": string;
  readonly "todayRow": string;
};
export = styles;

