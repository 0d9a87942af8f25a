/**
 * Types the class names for the tab bar and its tabs.
 */
declare const styles: {
  readonly "tab": string;
  readonly "tabList": string;
};
export = styles;

