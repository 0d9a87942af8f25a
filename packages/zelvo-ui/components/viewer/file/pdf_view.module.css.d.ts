declare const styles: {
  readonly "box": string;
  readonly "centred": string;
  readonly "pdfPage": string;
  readonly "pdfPages": string;
};
export = styles;

