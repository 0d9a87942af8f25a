declare const styles: {
  readonly "column": string;
  readonly "description": string;
  readonly "error": string;
  readonly "gap": string;
  readonly "smsBlock": string;
  readonly "smsLink": string;
  readonly "smsText": string;
  readonly "target": string;
};
export = styles;

