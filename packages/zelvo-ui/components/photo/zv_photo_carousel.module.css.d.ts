/**
 * Types the class names that the photo carousel reads from its stylesheet.
 */
declare const styles: {
  readonly "carouselCount": string;
  readonly "carouselPage": string;
  readonly "pageStrip": string;
  readonly "photoCarousel": string;
};
export = styles;

