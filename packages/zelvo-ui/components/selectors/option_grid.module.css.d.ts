declare const styles: {
  readonly "box": string;
  readonly "column": string;
  readonly "optionCell": string;
  readonly "row": string;
};
export = styles;

