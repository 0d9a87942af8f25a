/**
 * Types the class names the avatar row reads from its CSS module.
 */
declare const styles: {
  readonly "avatar": string;
  readonly "counter": string;
  readonly "list": string;
};
export = styles;

