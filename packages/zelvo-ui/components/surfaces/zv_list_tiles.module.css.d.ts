/**
 * Types the class names for the count line and list tile.
 */
declare const styles: {
  readonly "listCount": string;
  readonly "listTile": string;
  readonly "tileTitle": string;
  readonly "tileTrailing": string;
};
export = styles;

