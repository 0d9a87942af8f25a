/**
 * Types the class names `page_motion.tsx` looks up, partly by motion role.
 */
declare const styles: {
  readonly "enter": string;
  readonly "exit": string;
  readonly "slideIn": string;
  readonly "slideOut": string;
  readonly "waiting": string;
};
export = styles;

