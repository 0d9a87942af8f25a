declare const styles: {
  readonly "pickerProcessing": string;
  readonly "row": string;
  readonly "row2": string;
};
export = styles;

