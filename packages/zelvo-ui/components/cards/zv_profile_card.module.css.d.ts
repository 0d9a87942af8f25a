declare const styles: {
  readonly "column": string;
  readonly "column2": string;
  readonly "profileCard": string;
  readonly "profileCardText": string;
  readonly "text": string;
};
export = styles;

