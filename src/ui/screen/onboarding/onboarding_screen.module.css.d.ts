declare const styles: {
  readonly "turning": string;
};
export = styles;

