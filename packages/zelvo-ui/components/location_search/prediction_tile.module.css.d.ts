declare const styles: {
  readonly "box": string;
  readonly "predictionTile": string;
};
export = styles;

