const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

export class Formatter {
  /** An amount grouped by thousands with dots, as amounts are written in Indonesia: 1.500.000. */
  static getFormattedNumberBy(value: number): string {
    // + 0 turns -0 into 0, which would otherwise print as "-0".
    return grouping.format(value + 0).replace(/,/g, '.');
  }
}
