declare const styles: {
  readonly "dropdownLabel": string;
  readonly "row": string;
};
export = styles;

