/**
 * Types the class names that code_entry_page.tsx reads from its CSS module.
 */
declare const styles: {
  readonly "body": string;
  readonly "description": string;
  readonly "error": string;
  readonly "fieldGap": string;
  readonly "smsBlock": string;
  readonly "smsLink": string;
  readonly "smsText": string;
  readonly "target": string;
};
export = styles;

