declare const styles: {
  readonly "box": string;
  readonly "boxText": string;
  readonly "content": string;
  readonly "description": string;
  readonly "divider": string;
  readonly "editProfileLabel": string;
  readonly "error": string;
  readonly "fieldBlock": string;
  readonly "form": string;
  readonly "heading": string;
  readonly "label": string;
  readonly "link": string;
  readonly "name": string;
  readonly "page": string;
  readonly "smallError": string;
  readonly "text": string;
  readonly "verified": string;
  readonly "withdraw": string;
};
export = styles;

