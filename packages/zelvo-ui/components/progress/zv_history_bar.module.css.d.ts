declare const styles: {
  readonly "box": string;
  readonly "box2": string;
  readonly "column": string;
  readonly "column2": string;
  readonly "historyBar": string;
  readonly "historyDot": string;
  readonly "historyLineBody": string;
  readonly "row": string;
};
export = styles;

