declare const styles: {
  readonly "box": string;
  readonly "pdfPage": string;
  readonly "pdfPages": string;
};
export = styles;

