declare const styles: {
  readonly "label": string;
  readonly "pin": string;
  readonly "streets": string;
  readonly "tile": string;
};
export = styles;

