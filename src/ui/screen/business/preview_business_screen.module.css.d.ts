/**
 * Types the preview page's stylesheet; its keys are the class names the preview screen puts on
 * elements.
 */
declare const styles: {
  readonly "actions": string;
  readonly "card": string;
  readonly "content": string;
  readonly "description": string;
  readonly "later": string;
  readonly "name": string;
  readonly "page": string;
  readonly "picture": string;
  readonly "position": string;
  readonly "title": string;
  readonly "who": string;
};
export = styles;

