/**
 * Types the class names shared by the status filter's face and menu.
 */
declare const styles: {
  readonly "face": string;
  readonly "faceIcon": string;
  readonly "item": string;
  readonly "itemText": string;
  readonly "menu": string;
};
export = styles;

