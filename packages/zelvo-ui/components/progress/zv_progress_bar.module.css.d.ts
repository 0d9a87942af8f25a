declare const styles: {
  readonly "column": string;
  readonly "progressBar": string;
  readonly "progressFill": string;
  readonly "progressLabel": string;
  readonly "row": string;
};
export = styles;

