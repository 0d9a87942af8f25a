/*
 * Checks the upload percentage at its edges: unknown totals, rounding and overshoot.
 */
import { uploadPercent } from './upload_progress';

describe('upload percent', () => {
  // 1023 of 1024 bytes is 99.9 percent and must give 99, because a progress of exactly 100
  // switches the tile from the bar to the processing caption.
  const cases = [
    { name: 'nothing sent yet', sent: 0, total: 1024, percent: 0 },
    { name: 'half', sent: 512, total: 1024, percent: 50 },
    { name: 'whole part only', sent: 1023, total: 1024, percent: 99 },
    { name: 'all sent', sent: 1024, total: 1024, percent: 100 },
    { name: 'zero total (size unknown)', sent: 0, total: 0, percent: 0 },
    { name: 'bytes but zero total', sent: 300, total: 0, percent: 0 },
    { name: 'negative total (unknown length)', sent: 300, total: -1, percent: 0 },
    { name: 'more sent than the total', sent: 2048, total: 1024, percent: 100 },
  ];
  it.each(cases)('$name', ({ sent, total, percent }) => {
    expect(uploadPercent(sent, total)).toBe(percent);
  });
});
