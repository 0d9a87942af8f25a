declare const styles: {
  readonly "box": string;
  readonly "placesLoader": string;
  readonly "zvPlacesLoader": string;
};
export = styles;

