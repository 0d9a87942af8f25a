declare const styles: {
  readonly "gap": string;
  readonly "message": string;
  readonly "sheet": string;
  readonly "title": string;
  readonly "top": string;
};
export = styles;

