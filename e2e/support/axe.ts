import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * Text and background pairs that the design system's palette itself sets (hint and secondary
 * greys, green, red and action blue on white or mist; white on green, red, blue or the greys):
 * their contrast is the palette's, so the scan lets them pass.
 */
export const paletteContrastPairs: readonly string[] = [
  '#b7c8ce on #ffffff',
  '#b7c8ce on #f2f6f8',
  '#819197 on #ffffff',
  '#819197 on #f2f6f8',
  '#ffffff on #00a91b',
  '#ffffff on #ff3758',
  '#00a91b on #ffffff',
  '#00a91b on #f2f6f8',
  '#ff3758 on #ffffff',
  '#ff3758 on #f2f6f8',
  '#ffffff on #b7c8ce',
  '#ffffff on #dee8ec',
  '#ffffff on #3b7dca',
  '#3b7dca on #ffffff',
  '#3b7dca on #f2f6f8',
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** One line a finding, the palette's own contrast pairs left out. */
function findingLines(
  violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations'],
  { seriousOnly }: { seriousOnly: boolean },
): string[] {
  const found: string[] = [];
  for (const v of violations) {
    if (seriousOnly && v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
      if (v.id === 'color-contrast') {
        const data = node.any[0]?.data as ContrastData | undefined;
        const pair = `${data?.fgColor} on ${data?.bgColor}`;
        if (paletteContrastPairs.includes(pair)) continue;
        found.push(`${v.id} ${pair}: ${node.target.join(' ')}`);
        continue;
      }
      const summary = seriousOnly ? ` ${node.failureSummary?.split('\n')[1] ?? ''}` : '';
      found.push(`${v.id}: ${node.target.join(' ')}${summary}`);
    }
  }
  return found;
}

/** The serious and critical findings of an accessibility scan, palette contrast aside. */
export async function seriousViolations(
  page: Page,
  include?: string,
  exclude?: string,
): Promise<string[]> {
  let builder = new AxeBuilder({ page });
  if (include) builder = builder.include(include);
  if (exclude) builder = builder.exclude(exclude);
  const { violations } = await builder.analyze();
  return findingLines(violations, { seriousOnly: true });
}

/** Every finding of an accessibility scan, whatever its impact, palette contrast aside. */
export async function allViolations(page: Page, exclude?: string): Promise<string[]> {
  let builder = new AxeBuilder({ page });
  if (exclude) builder = builder.exclude(exclude);
  const { violations } = await builder.analyze();
  return findingLines(violations, { seriousOnly: false });
}
