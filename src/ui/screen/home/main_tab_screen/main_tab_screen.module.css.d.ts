/**
 * Types the one class name that `main_tab_screen.tsx` reads from its stylesheet.
 */
declare const styles: {
  readonly "shell": string;
};
export = styles;

