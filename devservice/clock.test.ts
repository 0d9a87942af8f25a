/*
 * Checks that the clock takes the offset of the browser test in the current async context and
 * falls back to the shared offset when that test has none.
 */
import { describe, expect, it } from 'vitest';
import { currentCase, DevClock } from './context';

describe('the stand-in clock', () => {
  it('a case offset moves the time for that browser test only', () => {
    const clock = new DevClock();
    clock.caseOffsets.set('case-a', 3_600_000);
    const real = Date.now();
    const inA = currentCase.run('case-a', () => clock.now());
    const inB = currentCase.run('case-b', () => clock.now());
    const outside = clock.now();
    expect(inA - real).toBeGreaterThanOrEqual(3_600_000);
    expect(inA - real).toBeLessThan(3_601_000);
    expect(inB - real).toBeLessThan(1_000);
    expect(outside - real).toBeLessThan(1_000);
  });

  it('the shared offset holds where a case has none of its own', () => {
    const clock = new DevClock();
    clock.offsetMs = -60_000;
    // An own offset of 0 still beats the shared one, since only a missing entry falls back.
    clock.caseOffsets.set('case-a', 0);
    const real = Date.now();
    expect(currentCase.run('case-b', () => clock.now()) - real).toBeLessThan(-59_000);
    expect(Math.abs(currentCase.run('case-a', () => clock.now()) - real)).toBeLessThan(1_000);
  });
});
