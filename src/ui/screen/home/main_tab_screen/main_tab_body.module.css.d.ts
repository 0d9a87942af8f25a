/**
 * Types the class names that `main_tab_body.tsx` reads from its stylesheet.
 */
declare const styles: {
  readonly "addButton": string;
  readonly "addImage": string;
  readonly "body": string;
  readonly "tabBar": string;
};
export = styles;

