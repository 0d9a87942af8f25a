/**
 * Types the class names the applicant card reads through styles, so a key that is not listed here
 * is a type error where it is used.
 */
declare const styles: {
  readonly "body": string;
  readonly "card": string;
  readonly "check": string;
  readonly "checkableName": string;
  readonly "chipColumn": string;
  readonly "chipText": string;
  readonly "chips": string;
  readonly "corner": string;
  readonly "cover": string;
  readonly "interviewTime": string;
  readonly "name": string;
  readonly "photo": string;
  readonly "profile": string;
  readonly "reason": string;
  readonly "reasonTitle": string;
  readonly "rightEdge": string;
  readonly "seeMore": string;
  readonly "status": string;
  readonly "tagLine": string;
};
export = styles;

