/*
 * Runs the coach mark notifier against a mocked storage service: the state before loading, a load,
 * a refused load, and hiding a guide. Hiding is tried with a write that is refused, one that gets
 * no answer and one that succeeds, and the flag must end up hidden in each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  answer,
  startUpWorld,
  type Answer,
  type StartUpWorld,
} from '@/domain/init/testing/start_up_test_client';
import { RequestHeader } from '@/infra/http/request_header';
import { CoachMark } from '../model/coach_mark';
import { coachMarkProvider } from './coach_mark_notifier';
import { mockService } from '@/test/msw';

const server = mockService();

let world: StartUpWorld;
beforeEach(async () => {
  // Keeps expected error output out of the test log; afterEach puts console.error back.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  world = startUpWorld();
  await world.storage.setAccessToken('access-1');
  await RequestHeader.instance.init();
});
afterEach(() => vi.restoreAllMocks());

const allShown = JSON.stringify({
  is_recruitment_applied_shown: true,
  is_applicants_filter_shown: true,
  is_recruitment_rapid_entry_shown: true,
  is_rapid_card_shown: true,
});

describe('CoachMarkNotifier', () => {
  it('before the first load no guide shows', () => {
    const flags = world.container.read(coachMarkProvider).state;
    expect(flags.equals(new CoachMark())).toBe(true);
    // Goes over the fields themselves, so a flag added later with another default fails here.
    expect(Object.values(flags).every((v) => v === false)).toBe(true);
  });

  it('loads the stored flags', async () => {
    answer(server, { 'GET /v3/providers/self/storage': { body: { storage: allShown } } });
    const notifier = world.container.read(coachMarkProvider);
    const result = await notifier.getCoachMark();
    expect(result.isOk).toBe(true);
    expect(notifier.state.isRapidInviteShown).toBe(true);
    // The caller gets the very object that became the state, not a copy.
    expect(result.data).toBe(notifier.state);
  });

  it('lets a refused load reach the caller', async () => {
    answer(server, { 'GET /v3/providers/self/storage': { status: 500, body: {} } });
    await expect(world.container.read(coachMarkProvider).getCoachMark()).rejects.toThrow();
  });

  it.each<{
    name: string;
    hide: 'handleHideRapidInviteShown' | 'handleHideRapidSkipShown';
    put: Answer;
  }>([
    {
      name: 'the invite guide, whose write is refused',
      hide: 'handleHideRapidInviteShown',
      put: { status: 500, body: { message: 'storage down' } },
    },
    {
      name: 'the skip guide, whose write never gets an answer',
      hide: 'handleHideRapidSkipShown',
      // Stands for a network failure, which has no status, unlike the refused case above.
      put: () => Response.error(),
    },
    {
      name: 'the invite guide, stored',
      hide: 'handleHideRapidInviteShown',
      put: { body: { storage: null } },
    },
  ])('hiding $name: hidden at once and for the run', async ({ hide, put }) => {
    const seen = answer(server, {
      'GET /v3/providers/self/storage': { body: { storage: allShown } },
      'PUT /v3/providers/self/storage': put,
    });
    const notifier = world.container.read(coachMarkProvider);
    await notifier.getCoachMark();
    const field = hide === 'handleHideRapidInviteShown' ? 'isRapidInviteShown' : 'isRapidSkipShown';

    // Nothing is awaited between this call and the next check, so the flag has to change
    // synchronously.
    notifier[hide]();

    expect(notifier.state[field]).toBe(false);
    // The notifier does not hand out the promise of its write, so the test polls until the PUT is
    // seen.
    await vi.waitFor(() => expect(seen.filter((s) => s.method === 'PUT')).toHaveLength(1));
    // One dismissed guide of the rapid pair is enough to store false for the pair; the other three
    // stay true.
    expect(seen.find((s) => s.method === 'PUT')?.body).toEqual({
      is_recruitment_applied_shown: true,
      is_applicants_filter_shown: true,
      is_recruitment_rapid_entry_shown: true,
      is_rapid_card_shown: false,
    });
    // Leaves time for the answer to the write to be handled, so that a flag put back by a failure
    // would be noticed.
    await new Promise((r) => setTimeout(r, 10));
    expect(notifier.state[field]).toBe(false);
    expect(notifier.state.isRecruitmentAppliedShown).toBe(true);
  });
});
