/**
 * Types the class names of the account creation page's CSS module, including those for its e-mail
 * block.
 */
declare const styles: {
  readonly "body": string;
  readonly "description": string;
  readonly "email": string;
  readonly "emailBox": string;
  readonly "emailField": string;
  readonly "emailLabel": string;
  readonly "emailText": string;
  readonly "hint": string;
  readonly "referrer": string;
  readonly "send": string;
  readonly "title": string;
  readonly "verified": string;
};
export = styles;

