/**
 * Types the remove button's class names, so misspelt ones fail type checking.
 */
declare const styles: {
  readonly "removeButton": string;
  readonly "removeMark": string;
};
export = styles;

