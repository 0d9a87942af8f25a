/**
 * Types the class name of the box that the Lightbox fills.
 */
declare const styles: {
  readonly "zoomGallery": string;
};
export = styles;

