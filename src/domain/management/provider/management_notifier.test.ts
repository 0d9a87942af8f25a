/*
 * Runs the management notifiers through the real provider container against a mocked HTTP service,
 * so the request path, the parsing and the state changes are checked together. Each test gets a
 * new container and notifier, then sets its answers before calling. The first group covers the
 * loads and what a failure or an overlap does to the lists; the second covers the actions, the
 * single manager holder and the reset.
 */
import { http, HttpResponse, delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerAll, serviceContainer } from '@/apis/repositories/business_area_test_client';
import { RequestStateEnum } from '@/domain/common/model/request_state';
import { apiEndPoint } from '@/constant/config';
import { Env } from '@/env/env';
import type { ProviderContainer } from '@/infra/state';
import { managementProvider, type ManagementNotifier } from './management_notifier';
import { managerProvider } from './manager_notifier';
import { mockService } from '@/test/msw';
import { loadTexts } from '@/test/texts';

const server = mockService();
loadTexts();
// Keeps the console quiet during the tests that provoke failures; the spies are removed after each
// one.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const B = '/v3/providers/self/businesses/BIZ_1';
/**
 * The optional fields default to null, as an answer may carry them, so the model's null handling
 * runs in every load; extra overrides any field.
 */
const manager = (id: string, managerType: string, extra: Record<string, unknown> = {}) => ({
  businessId: 'BIZ_1',
  providerId: `PRV_${id}`,
  businessManagerId: `BMG_${id}`,
  managerType,
  name: null,
  phoneNumber: null,
  profileImageUrl: null,
  ...extra,
});
const invite = (id: string) => ({
  businessId: 'BIZ_1',
  businessManagerInviteId: `BMI_${id}`,
  name: `Invited ${id}`,
  phoneNumber: '0811',
});

let container: ProviderContainer;
let notifier: ManagementNotifier;
// A new container per test matters because the management provider is global: lists loaded in one
// test would otherwise still be there in the next.
beforeEach(async () => {
  container = await serviceContainer();
  notifier = container.read(managementProvider);
});

describe('the managers', () => {
  it('loads with "isTerminated" false only, keeps the order and counts the list', async () => {
    const seen = answerAll(server, [manager('a', 'OWNER'), manager('b', 'MANAGER')]);
    const states: RequestStateEnum[] = [];
    // Subscribed before the load so that both changes are recorded. The initial state is not
    // reported, which is why the list below starts with loading.
    notifier.subscribe((s) => states.push(s.dataState.requestState));
    const result = await notifier.getManagers('BIZ_1');
    expect(seen.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', `${B}/managers`, 'isTerminated=false'],
    ]);
    expect(result.isOk).toBe(true);
    expect(states).toEqual([RequestStateEnum.loading, RequestStateEnum.succeed]);
    expect(notifier.state.businessManagerWrapper?.count).toBe(2);
    expect(notifier.state.managers?.map((m) => m.businessManagerId)).toEqual(['BMG_a', 'BMG_b']);
    expect(String(notifier.state)).toMatch(/^BusinessManagement\(dataState: /);
  });

  it.each([
    { name: 'an empty list', list: [], owner: false, managers: false },
    { name: 'the owner alone', list: [manager('a', 'OWNER')], owner: true, managers: false },
    {
      name: 'owner and a manager',
      list: [manager('a', 'OWNER'), manager('b', 'MANAGER')],
      owner: true,
      managers: true,
    },
  ])('$name', async ({ list, owner, managers }) => {
    // Before a load the answer is undefined, not false; the cases below then show false for lists
    // that are loaded but have no manager.
    expect(notifier.state.hasManagers).toBeUndefined();
    answerAll(server, list);
    await notifier.getManagers('BIZ_1');
    expect(notifier.state.hasOwnerOrManagers).toBe(owner);
    expect(notifier.state.hasManagers).toBe(managers);
  });

  it('a refusal keeps the last list and fails with the message and code', async () => {
    answerAll(server, [manager('a', 'OWNER')]);
    await notifier.getManagers('BIZ_1');
    // Removes the handlers added at run time, so the first answer cannot serve the second load.
    server.resetHandlers();
    answerAll(server, { message: 'Not yours', code: 403 }, 403);
    const result = await notifier.getManagers('BIZ_1');
    // The code comes from the answer's body and is present because getManagers asks managerFailure
    // for it.
    expect([result.isOk, result.message, result.code]).toEqual([false, 'Not yours', 403]);
    expect(notifier.state.dataState.requestState).toBe(RequestStateEnum.failed);
    expect(notifier.state.dataState.message).toBe('Not yours');
    // One entry is still there from the first load: a failure changes only the request state.
    expect(notifier.state.businessManagerWrapper?.count).toBe(1);
  });

  it('a load without an answer ends failed with the general text, not loading', async () => {
    // A network error has no response and so no body to read, which leads to the general text
    // instead of a message from the service.
    server.use(http.get(`${apiEndPoint()}${B}/managers`, () => HttpResponse.error()));
    const result = await notifier.getManagers('BIZ_1');
    expect(result.isOk).toBe(false);
    expect(result.message).toBe('Something went wrong. Please try again later.');
    expect(notifier.state.dataState.requestState).toBe(RequestStateEnum.failed);
  });

  it('a managers load and an invitations load that overlap both keep their results', async () => {
    server.use(
      http.get(`${apiEndPoint()}${B}/managers`, async () => {
        // The delay lets the invitations finish first. If getManagers wrote back a state taken
        // before its request, it would wipe them out here.
        await delay(30);
        return HttpResponse.json([manager('a', 'OWNER')]);
      }),
      http.get(`${apiEndPoint()}${B}/businessInvitedUsers`, () =>
        HttpResponse.json([invite('1'), invite('2')]),
      ),
    );
    // Both loads start before either ends, and each must change only its own list.
    await Promise.all([notifier.getManagers('BIZ_1'), notifier.getInvitedManagers('BIZ_1')]);
    expect(notifier.state.businessManagerWrapper?.count).toBe(1);
    expect(notifier.state.invitedUsers.map((i) => i.businessManagerInviteId)).toEqual([
      'BMI_1',
      'BMI_2',
    ]);
    expect(notifier.state.hasInvitedManagers).toBe(true);
  });
});

describe('the actions', () => {
  it.each([
    {
      name: 'cancel',
      run: (n: ManagementNotifier) => n.cancelInvitedManagerInvitation('BIZ_1', 'BMI_1'),
      method: 'DELETE',
      path: `${B}/inviteBusinessManagers/BMI_1`,
    },
    {
      name: 're-send',
      run: (n: ManagementNotifier) => n.reInviteManager('BIZ_1', 'BMI_1'),
      method: 'POST',
      path: `${B}/reinviteBusinessManagers/BMI_1`,
    },
  ])('$name sends $method $path and leaves the state', async ({ run, method, path }) => {
    const seen = answerAll(server, {
      businessManagerInviteId: 'BMI_1',
      name: null,
      phoneNumber: null,
    });
    // Kept to compare by identity below: the action must not even replace the state with an equal
    // copy.
    const before = notifier.state;
    expect((await run(notifier)).isOk).toBe(true);
    // The empty body text shows that both actions carry everything in the path.
    expect(seen.map((r) => [r.method, r.path, r.bodyText])).toEqual([[method, path, '']]);
    expect(notifier.state).toBe(before);
  });

  it('a hand-over is loading while it runs and not after a refusal', async () => {
    answerAll(server, { message: 'Managers only', code: 400 }, 400);
    // Not awaited on purpose: the flag is set before the first await inside the method, so it can
    // be seen as soon as the call returns its promise.
    const running = notifier.handoverOwner('BIZ_1', 'BMG_b');
    expect(notifier.state.isLoading).toBe(true);
    const result = await running;
    expect([result.isOk, result.message]).toEqual([false, 'Managers only']);
    // The failed path has to clear the flag as well as the successful one.
    expect(notifier.state.isLoading).toBe(false);
  });

  it('one manager is read into its own holder; without a picture the default avatar', async () => {
    const seen = answerAll(server, manager('b', 'MANAGER'));
    // This holder has a state of its own, so reading one person leaves the lists in the management
    // notifier alone.
    const one = container.read(managerProvider);
    expect(one.state).toBeUndefined();
    await one.getManger('BIZ_1', 'BMG_b');
    expect(seen[0].path).toBe(`${B}/managers/BMG_b`);
    // The null picture became undefined in the model, and the getter fills in the default.
    expect(one.state?.profileImageUrlValue).toBe(`${Env.s3Url}/profile/zelvo_defalut_img.png`);
  });

  it('reset forgets the lists', async () => {
    answerAll(server, [manager('a', 'OWNER')]);
    await notifier.getManagers('BIZ_1');
    notifier.reset();
    // Undefined is the mark of a list that is not loaded; a reset that merely emptied the list
    // would give false here.
    expect(notifier.state.hasManagers).toBeUndefined();
  });
});
