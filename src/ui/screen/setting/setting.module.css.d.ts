/**
 * Types the class names of the settings stylesheet as read-only strings, so that a misspelt name
 * in a screen is a type error. Names used by the screens must be present both here and in the
 * stylesheet.
 */
declare const styles: {
  readonly "appName": string;
  readonly "center": string;
  readonly "description": string;
  readonly "dotted": string;
  readonly "error": string;
  readonly "form": string;
  readonly "header": string;
  readonly "infoLabel": string;
  readonly "infoRow": string;
  readonly "infoValue": string;
  readonly "licenseHead": string;
  readonly "list": string;
  readonly "loading": string;
  readonly "note": string;
  readonly "noteTitle": string;
  readonly "page": string;
  readonly "plainRow": string;
  readonly "row": string;
  readonly "rowTitle": string;
  readonly "section": string;
  readonly "selected": string;
  readonly "trailing": string;
  readonly "version": string;
};
export = styles;

