/**
 * Types the timeline stylesheet's class names, so a misspelt one fails at compile time.
 */
declare const styles: {
  readonly "dotColumn": string;
  readonly "headerContent": string;
  readonly "historyBar": string;
  readonly "historyDot": string;
  readonly "historyLineBody": string;
  readonly "itemBody": string;
  readonly "itemHeader": string;
  readonly "lineSegment": string;
};
export = styles;

