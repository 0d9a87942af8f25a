/**
 * Types the class names for the map box, its frame, cover and drawn placeholder.
 */
declare const styles: {
  readonly "label": string;
  readonly "map": string;
  readonly "mapCover": string;
  readonly "mapFrame": string;
  readonly "pin": string;
  readonly "streets": string;
  readonly "tile": string;
};
export = styles;

