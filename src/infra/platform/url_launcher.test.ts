/*
 * Checks that either launch mode calls `window.open` with `_blank` and both protective features.
 * The spy answers null, as a browser does under noopener, and no real window opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from './url_launcher';

afterEach(() => vi.restoreAllMocks());

describe('WebUrlLauncher', () => {
  it.each([{ mode: 'externalApplication' as const }, { mode: 'platformDefault' as const }])(
    '$mode opens a new context without a handle back to the app',
    async ({ mode }) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await new WebUrlLauncher().launch('https://example.com/a', mode);
      expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
    },
  );
});
