declare const styles: {
  readonly "column": string;
  readonly "disabled": string;
  readonly "dot": string;
  readonly "gap": string;
  readonly "gap2": string;
  readonly "mark": string;
  readonly "markChosen": string;
  readonly "radio": string;
  readonly "radio2": string;
  readonly "row": string;
  readonly "text2": string;
};
export = styles;

