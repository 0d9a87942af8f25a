/**
 * Declares the class names that the detail's components read from one shared stylesheet, as plain
 * strings. A class can be used in TypeScript only once it is listed here, since any other name is
 * a type error.
 */
declare const styles: {
  readonly "applicationCard": string;
  readonly "card": string;
  readonly "cardTitle": string;
  readonly "fileButtons": string;
  readonly "iconText": string;
  readonly "iconTitle": string;
  readonly "introduction": string;
  readonly "journey": string;
  readonly "journeyFooter": string;
  readonly "journeyLoading": string;
  readonly "journeyScroll": string;
  readonly "journeyTitle": string;
  readonly "link": string;
  readonly "seeDetail": string;
  readonly "showMore": string;
  readonly "statusLine": string;
  readonly "statusRow": string;
  readonly "statusValue": string;
  readonly "workExperience": string;
  readonly "workExperiences": string;
};
export = styles;

