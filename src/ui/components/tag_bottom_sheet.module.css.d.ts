declare const styles: {
  readonly "button": string;
  readonly "gap": string;
  readonly "sheet": string;
  readonly "tags": string;
};
export = styles;

