declare const styles: {
  readonly "address": string;
  readonly "card": string;
  readonly "gap12": string;
  readonly "gap6": string;
  readonly "link": string;
  readonly "name": string;
  readonly "shareGap": string;
  readonly "shareRow": string;
};
export = styles;

