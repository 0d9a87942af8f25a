/**
 * Types the class names the job posting detail screen takes from its CSS module.
 */
declare const styles: {
  readonly "business": string;
  readonly "content": string;
  readonly "question": string;
  readonly "questions": string;
  readonly "scroll": string;
  readonly "section": string;
  readonly "sectionTitle": string;
  readonly "title": string;
};
export = styles;

