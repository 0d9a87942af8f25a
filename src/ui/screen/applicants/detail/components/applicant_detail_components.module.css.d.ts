declare const styles: {
  readonly "applicationCard": string;
  readonly "card": string;
  readonly "cardTitle": string;
  readonly "iconText": string;
  readonly "journey": string;
  readonly "journeyFooter": string;
  readonly "journeyLoading": string;
  readonly "journeyScroll": string;
  readonly "journeyTitle": string;
  readonly "seeDetail": string;
  readonly "showMore": string;
  readonly "statusLine": string;
  readonly "statusRow": string;
};
export = styles;

