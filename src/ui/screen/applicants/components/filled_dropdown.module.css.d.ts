/**
 * Lists the dropdown's class names, so an unknown one fails type checking.
 */
declare const styles: {
  readonly "button": string;
  readonly "item": string;
  readonly "itemText": string;
  readonly "menu": string;
  readonly "selected": string;
  readonly "selectedText": string;
};
export = styles;

