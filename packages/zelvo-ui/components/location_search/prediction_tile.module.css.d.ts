/**
 * Types the class names that the place suggestion tile reads from its stylesheet.
 */
declare const styles: {
  readonly "predictionTile": string;
  readonly "secondaryText": string;
};
export = styles;

