/**
 * Types the class names that the account pages look up in their CSS module, so a misspelt name
 * fails type checking instead of giving an undefined class.
 */
declare const styles: {
  readonly "content": string;
  readonly "description": string;
  readonly "divider": string;
  readonly "editProfileLabel": string;
  readonly "error": string;
  readonly "fieldBlock": string;
  readonly "form": string;
  readonly "heading": string;
  readonly "intro": string;
  readonly "label": string;
  readonly "link": string;
  readonly "name": string;
  readonly "page": string;
  readonly "smallError": string;
  readonly "valueBox": string;
  readonly "valueText": string;
  readonly "verified": string;
  readonly "withdraw": string;
};
export = styles;

