declare const styles: {
  readonly "carouselCount": string;
  readonly "carouselPage": string;
  readonly "photoCarousel": string;
  readonly "row": string;
};
export = styles;

