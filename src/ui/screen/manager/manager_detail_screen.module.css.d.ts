/**
 * Types the manager detail stylesheet's class names as read-only strings for the screen.
 */
declare const styles: {
  readonly "action": string;
  readonly "body": string;
  readonly "card": string;
  readonly "divider": string;
  readonly "loading": string;
  readonly "remove": string;
  readonly "title": string;
};
export = styles;

