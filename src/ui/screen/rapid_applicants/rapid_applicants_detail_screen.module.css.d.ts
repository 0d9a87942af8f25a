/**
 * Types the class names of the candidate detail page, from the header bar and photos down to the
 * fixed bookmark and invite actions.
 */
declare const styles: {
  readonly "bar": string;
  readonly "barTitle": string;
  readonly "bookmark": string;
  readonly "bottomBar": string;
  readonly "chip": string;
  readonly "chips": string;
  readonly "close": string;
  readonly "header": string;
  readonly "invite": string;
  readonly "name": string;
  readonly "page": string;
  readonly "photos": string;
  readonly "profile": string;
  readonly "scroll": string;
  readonly "tabs": string;
};
export = styles;

