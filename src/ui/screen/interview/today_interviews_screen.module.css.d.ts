/**
 * Types the class names shared by the day's list, its subtitle and the interview cards; reading a
 * key not declared here fails type checking.
 */
declare const styles: {
  readonly "body": string;
  readonly "bookmark": string;
  readonly "card": string;
  readonly "center": string;
  readonly "chip": string;
  readonly "chips": string;
  readonly "cover": string;
  readonly "list": string;
  readonly "name": string;
  readonly "photo": string;
  readonly "posting": string;
  readonly "profile": string;
  readonly "subtitle": string;
  readonly "subtitleDate": string;
  readonly "time": string;
};
export = styles;

