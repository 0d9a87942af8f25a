/*
 * Checks the interview time text against fixed UTC instants, covering a full range, a missing end,
 * a missing start and a day that differs between UTC and Jakarta.
 */
import { describe, expect, it } from 'vitest';
import { interviewTimeText } from './interview_tab_page';

// 2024-03-05 09:00 and 10:30 in Jakarta (UTC+7); the process zone is not Jakarta.
const start = Date.UTC(2024, 2, 5, 2, 0);
/**
 * Date.UTC counts months from 0, so 2 is March.
 */
const end = Date.UTC(2024, 2, 5, 3, 30);

describe('interviewTimeText', () => {
  // In the last row, 18:00 UTC on 4 March plus 7 hours is 01:00 on 5 March.
  it.each([
    { name: 'start and end in WIB', s: start, e: end, text: '05-03-2024 09:00-10:30 (WIB)' },
    {
      name: 'a start without an end stands for both',
      s: start,
      e: undefined,
      text: '05-03-2024 09:00-09:00 (WIB)',
    },
    { name: 'no start: no invented date', s: undefined, e: end, text: '' },
    { name: 'no times at all', s: undefined, e: undefined, text: '' },
    {
      name: 'a start past midnight in Jakarta only',
      s: Date.UTC(2024, 2, 4, 18, 0),
      e: Date.UTC(2024, 2, 4, 19, 0),
      text: '05-03-2024 01:00-02:00 (WIB)',
    },
  ])('$name', ({ s, e, text }) => {
    expect(interviewTimeText(s, e)).toBe(text);
  });
});
