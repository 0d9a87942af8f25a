/**
 * Types the class names for the PDF pages and messages.
 */
declare const styles: {
  readonly "centred": string;
  readonly "pageFrame": string;
  readonly "pdfPage": string;
  readonly "pdfPages": string;
};
export = styles;

