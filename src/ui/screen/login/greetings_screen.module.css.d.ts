/**
 * Types the class names that the greetings screen takes from its stylesheet.
 */
declare const styles: {
  readonly "body": string;
  readonly "description": string;
  readonly "title": string;
};
export = styles;

