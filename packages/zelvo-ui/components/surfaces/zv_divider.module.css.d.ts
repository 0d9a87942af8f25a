declare const styles: {
  readonly "divider": string;
  readonly "space": string;
};
export = styles;

