/*
 * Checks the "Saved by" line of a bookmark card and the empty view of the other managers' tab. The
 * router is replaced by a recorder of route names, so the invitation's two navigations can be
 * followed on a fake clock. The texts are loaded once up front, because the expectations compare
 * the displayed English wording.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AnyRoute } from '@/ui/screen/routes';
import {
  BusinessManagement,
  BusinessManager,
  BusinessManagerWrapper,
} from '@/domain/management/model/business_management';

/**
 * Builds a management model with one manager per given type; the position supplies the ids, so
 * `withRoles('OWNER', 'MANAGER')` yields p0/m0 and p1/m1.
 */
const withRoles = (...types: string[]) =>
  new BusinessManagement({
    businessManagerWrapper: new BusinessManagerWrapper(
      types.map(
        (managerType, i) =>
          new BusinessManager({ providerId: `p${i}`, businessManagerId: `m${i}`, managerType }),
      ),
    ),
  });
import { savedByText } from './bookmark_card';
import { OthersEmptyView } from './others_bookmark_screen';
import { loadTexts } from '@/test/texts';

/**
 * Shared by the whole file and not emptied between tests, so a second test that navigates would
 * have to clear it first.
 */
const navigated: string[] = [];
// Vitest hoists this call above the imports. That works with `navigated` because the array is
// touched when `navigate` is called, not when the factory runs.
vi.mock('@/infra/router/app_router', () => ({
  AppRouter: { instance: { navigate: (r: AnyRoute) => navigated.push(r.routeName) } },
}));

loadTexts();
afterEach(() => vi.useRealTimers());

describe('who saved a bookmark', () => {
  it.each([
    { managers: [], text: undefined },
    { managers: ['Rina Kusuma'], text: 'Saved by Rina Kusuma' },
    { managers: ['Rina', 'Agus'], text: 'Saved by Rina & 1 others' },
    { managers: ['Rina', 'Agus', '081200000009'], text: 'Saved by Rina & 2 others' },
  ])('$managers', ({ managers, text }) => {
    // The first name is shown and the rest are counted as length minus one, so three managers give
    // "2 others"; an empty list gives undefined rather than an empty text.
    expect(savedByText(managers)).toBe(text);
  });
});

describe("the others' empty view", () => {
  it.each([
    { name: 'managers not known yet', management: new BusinessManagement() },
    {
      name: 'a manager besides the owner',
      management: withRoles('OWNER', 'MANAGER'),
    },
  ])('$name: the plain text, no invitation', ({ management }) => {
    render(<OthersEmptyView hasManagers={management.hasManagers} />);
    expect(
      screen.getByText('The other managers have not bookmarked any applicant yet.'),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('bookmark-invite-now')).toBeNull();
  });

  it('the owner alone is offered the invitation: business tab, then its managers', () => {
    vi.useFakeTimers();
    const management = withRoles('OWNER');
    // The exact value matters: the view offers the invitation for `false` and not for `undefined`.
    expect(management.hasManagers).toBe(false);
    render(<OthersEmptyView hasManagers={management.hasManagers} />);
    expect(screen.getByText(/This business has no other managers yet/)).toBeInTheDocument();
    act(() => screen.getByTestId('bookmark-invite-now').click());
    expect(navigated).toEqual(['BusinessNavigationRoute']);
    // The second navigation is due 500 ms after the click, so 499 ms must still show the first
    // route alone.
    act(() => vi.advanceTimersByTime(499));
    expect(navigated).toEqual(['BusinessNavigationRoute']);
    act(() => vi.advanceTimersByTime(1));
    expect(navigated).toEqual(['BusinessNavigationRoute', 'ManageRoute']);
  });
});
