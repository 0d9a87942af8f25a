import type { Page } from '@playwright/test';

/**
 * Doubles every font size on the page, as a phone set to its largest text does, through one
 * style sheet of the test's own: the root size, the text-style tokens, each style rule that
 * sets a size in pixels, and sizes set inline. Sizes only: heights and line heights given in
 * pixels stay, so a box that cannot grow with its text shows as cut. Call it again after a
 * page whose styles load with its code has opened.
 */
export async function doubleTextSize(page: Page) {
  await page.evaluate(() => {
    const id = 'zv-test-doubled-text';
    document.getElementById(id)?.remove();
    const twice = (value: string) =>
      value.replace(/(\d+(?:\.\d+)?)px/g, (_, n: string) => `${Number(n) * 2}px`);
    const rules: string[] = ['html { font-size: 200% !important; }'];

    const root = getComputedStyle(document.documentElement);
    const tokens: string[] = [];
    for (const sheet of document.styleSheets) {
      let list: CSSRuleList;
      try {
        list = sheet.cssRules;
      } catch {
        continue;
      }
      const walk = (rs: CSSRuleList) => {
        for (const r of rs) {
          if (r instanceof CSSStyleRule) {
            for (const prop of r.style) {
              if (/^--zv-(bold|normal)\d+px$/.test(prop)) tokens.push(prop);
            }
            const size = r.style.getPropertyValue('font-size');
            const font = r.style.getPropertyValue('font');
            if (/\dpx/.test(size))
              rules.push(`${r.selectorText} { font-size: ${twice(size)} !important; }`);
            else if (/\dpx/.test(font) && !/^var\(/.test(font.trim())) {
              rules.push(`${r.selectorText} { font: ${twice(font)} !important; }`);
            }
          } else if ('cssRules' in r) {
            walk((r as CSSGroupingRule).cssRules);
          }
        }
      };
      walk(list);
    }
    const tokenRules = [...new Set(tokens)].map((t) => `${t}: ${twice(root.getPropertyValue(t))};`);
    rules.push(`:root { ${tokenRules.join(' ')} }`);
    for (let n = 6; n <= 40; n++) {
      rules.push(`[style*="font-size: ${n}px"] { font-size: ${n * 2}px !important; }`);
    }
    const style = document.createElement('style');
    style.id = id;
    style.textContent = rules.join('\n');
    document.head.append(style);
  });
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
}

/**
 * The texts drawn smaller than `least` pixels: after `doubleTextSize` none of the app's texts
 * (10 px and more) may be, or the doubling missed a way sizes are set.
 */
export async function smallTexts(page: Page, least = 16) {
  return page.evaluate((min) => {
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const holder = node.parentElement;
      if (!text || !holder || holder.closest('svg, script, style, noscript, [hidden]')) continue;
      if (holder.getClientRects().length === 0) continue;
      const size = parseFloat(getComputedStyle(holder).fontSize);
      if (size < min) out.push(`${text.slice(0, 40)} (${size}px)`);
    }
    return out;
  }, least);
}
