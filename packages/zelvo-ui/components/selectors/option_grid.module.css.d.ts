declare const styles: {
  readonly "column": string;
  readonly "optionCell": string;
  readonly "row": string;
};
export = styles;

