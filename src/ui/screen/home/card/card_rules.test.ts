/*
 * Pins down the card rules as tables: which menu entries a posting offers, what a tap on each
 * control leads to, and which colour a count takes. The rules are plain functions of status and
 * counts, so the cases call them directly without rendering or mocks.
 */
import { describe, expect, it } from 'vitest';
import { JobPostingStatus as S } from '@/domain/recruitment/model/job_posting_status';
import { cardTap, countTone, hasMoreIcon, menuEntries, MenuValue as M } from './card_rules';

/**
 * Each want list is in display order. Edit needs both counts at 0, so a single applicant or
 * accepted interview removes it; copy is offered for published and closed postings but not for
 * suspended ones.
 */
const menuCases = [
  {
    name: 'published with applicants',
    status: S.published,
    applied: 3,
    accepted: 0,
    want: [M.onOff, M.share, M.see, M.copy, M.close],
  },
  {
    name: 'published with accepted interviews only',
    status: S.published,
    applied: 0,
    accepted: 1,
    want: [M.onOff, M.share, M.see, M.copy, M.close],
  },
  {
    name: 'published without either',
    status: S.published,
    applied: 0,
    accepted: 0,
    want: [M.onOff, M.share, M.see, M.edit, M.copy, M.close],
  },
  {
    name: 'suspended without either',
    status: S.suspended,
    applied: 0,
    accepted: 0,
    want: [M.onOff, M.share, M.see, M.edit, M.close],
  },
  {
    name: 'suspended with applicants',
    status: S.suspended,
    applied: 2,
    accepted: 0,
    want: [M.onOff, M.share, M.see, M.close],
  },
  {
    name: 'suspended with accepted interviews',
    status: S.suspended,
    applied: 0,
    accepted: 2,
    want: [M.onOff, M.share, M.see, M.close],
  },
  { name: 'closed with applicants', status: S.closed, applied: 4, accepted: 1, want: [M.copy] },
  { name: 'closed without either', status: S.closed, applied: 0, accepted: 0, want: [M.copy] },
];

describe('menu entries', () => {
  it.each(menuCases)('$name', ({ status, applied, accepted, want }) => {
    // Arrays are compared by position, so a reordered menu fails as well as a missing or extra
    // entry.
    expect(menuEntries(status, applied, accepted).map((e) => e.value)).toEqual(want);
  });

  it.each([
    { status: S.published, key: 'tx.jpos.select.jpmore.job.deactive.value' },
    { status: S.suspended, key: 'tx.jpos.select.jpmore.job.active.value' },
  ])('the on/off entry of $status.name reads $key', ({ status, key }) => {
    // Index 0 also fixes the on/off entry as the first one. Its text names the action and not the
    // state: a published posting reads "deactive".
    expect(menuEntries(status, 0, 0)[0].textKey).toBe(key);
  });
});

/**
 * An undefined outcome means the tap does nothing. Published and suspended rows match because both
 * count as live. The const assertion keeps the outcomes as literal types.
 */
const tapCases = [
  {
    name: 'under review',
    status: S.underReview,
    head: 'reviewDialog',
    more: 'reviewDialog',
    applied: 'reviewDialog',
    interview: 'reviewDialog',
  },
  {
    name: 'rejected',
    status: S.rejected,
    head: 'editFlow',
    more: 'editFlow',
    applied: 'editFlow',
    interview: 'editFlow',
  },
  {
    name: 'closed',
    status: S.closed,
    head: 'readOnlyDetail',
    more: undefined,
    applied: 'closedApplied',
    interview: 'closedInterviews',
  },
  {
    name: 'published',
    status: S.published,
    head: 'liveApplied',
    more: undefined,
    applied: 'liveApplied',
    interview: 'liveInterviews',
  },
  {
    name: 'suspended',
    status: S.suspended,
    head: 'liveApplied',
    more: undefined,
    applied: 'liveApplied',
    interview: 'liveInterviews',
  },
] as const;

describe('taps by status', () => {
  it.each(tapCases)('$name', ({ status, head, more, applied, interview }) => {
    expect({
      head: cardTap(status, 'head'),
      more: cardTap(status, 'more'),
      applied: cardTap(status, 'applied'),
      interview: cardTap(status, 'interview'),
    }).toEqual({ head, more, applied, interview });
    // Ties the icon to the tap table: it shows exactly where the "more" control has an outcome, so
    // changing one rule without the other fails here.
    expect(hasMoreIcon(status)).toBe(more !== undefined);
  });
});

describe('number colour', () => {
  // The count matters only for published postings, where the colour switches between 0 and 1. A
  // suspended posting with 5 stays dark and a closed one with 5 stays grey.
  it.each([
    { status: S.published, count: 1, tone: 'green' },
    { status: S.published, count: 0, tone: 'dark' },
    { status: S.suspended, count: 5, tone: 'dark' },
    { status: S.closed, count: 5, tone: 'grey' },
    { status: S.underReview, count: 0, tone: 'grey' },
  ])('$status.name with $count is $tone', ({ status, count, tone }) => {
    expect(countTone(status, count)).toBe(tone);
  });
});
