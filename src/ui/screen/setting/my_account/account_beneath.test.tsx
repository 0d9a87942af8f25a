/*
 * Tests when useAccountBeneath loads the account, waits for a running load or does nothing, and
 * when it runs its callback. A fake repository holds its answer back until the test releases it,
 * so the page can be opened before, during or after a load. The cases count calls to getProfile
 * and to the callback: one shared request is expected even when two places need the account. Real
 * notifier and container code runs between the fake and the hook.
 */
import { act, render } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import type { AccountResponse } from '@/apis/model/profile/account_response';
import type { ProfileRepository } from '@/apis/repositories/profile_repository';
import { profileRepositoryProvider } from '@/apis/repositories/profile_repository';
import { RequestStateEnum } from '@/domain/common/model/request_state';
import { myAccountProvider } from '@/domain/my_account/provider/my_account_notifier';
import { ProviderContainer } from '@/infra/state';
import { ProviderScope } from '@/infra/state/hooks';
import { useAccountBeneath } from './account_beneath';

/**
 * Builds a fresh container for each test, so no account state passes from one case to the next.
 * Only the repository is replaced.
 */
function world() {
  let answer!: (a: AccountResponse) => void;
  const getProfile = vi.fn(
    () =>
      new Promise<AccountResponse>((resolve) => {
        // Keeps the resolver of the latest request, so the test decides when the answer comes.
        answer = resolve;
      }),
  );
  const container = new ProviderContainer([
    [profileRepositoryProvider, () => ({ getProfile }) as unknown as ProfileRepository],
  ]);
  const then = vi.fn();
  function Page() {
    useAccountBeneath(then);
    return null;
  }
  const open = () =>
    render(
      <ProviderScope container={container}>
        <Page />
      </ProviderScope>,
    );
  // act lets React work off the state changes and effects that the answer causes before the
  // expectations run.
  const arrive = () => act(async () => answer({ name: 'Budi Santoso' } as AccountResponse));
  /** Drawn outside act, so its effect runs after paint as in the browser. */
  const openAfterPaint = () => {
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    root.render(
      <ProviderScope container={container}>
        <Page />
      </ProviderScope>,
    );
    return () => root.unmount();
  };
  // answer is handed out through a getter because it is assigned only once getProfile has been
  // called; at this point it is still undefined.
  return { container, getProfile, then, open, openAfterPaint, arrive, answer: () => answer };
}

describe('useAccountBeneath', () => {
  it('opened without the account, loads it once and then runs', async () => {
    const w = world();
    w.open();
    await w.arrive();
    expect(w.getProfile).toHaveBeenCalledTimes(1);
    expect(w.then).toHaveBeenCalledTimes(1);
  });

  it('opened while the page beneath is loading it, waits for that answer instead of asking again', async () => {
    const w = world();
    const account = w.container.read(myAccountProvider);
    const beneath = account.getProfile();
    // Makes sure the load is already running; otherwise the hook would start its own and the case
    // would prove nothing about waiting.
    expect(account.state.dataState.requestState).toBe(RequestStateEnum.loading);
    w.open();
    await w.arrive();
    await beneath;
    expect(w.getProfile).toHaveBeenCalledTimes(1);
    expect(w.then).toHaveBeenCalledTimes(1);
  });

  it('closed before the answer, runs nothing', async () => {
    const w = world();
    const account = w.container.read(myAccountProvider);
    void account.getProfile();
    // Unmounting runs the effect's cleanup, which ends the subscription before the answer comes.
    w.open().unmount();
    await w.arrive();
    expect(w.then).not.toHaveBeenCalled();
  });

  it('drawn while the page beneath loads it, runs when the answer comes before its effect', async () => {
    const reactEnv = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = reactEnv.IS_REACT_ACT_ENVIRONMENT;
    // React warns about updates outside act while this flag is true, and this case draws outside
    // act on purpose.
    reactEnv.IS_REACT_ACT_ENVIRONMENT = false;
    const w = world();
    const account = w.container.read(myAccountProvider);
    const beneath = account.getProfile();
    const close = w.openAfterPaint();
    try {
      w.answer()({ name: 'Budi Santoso' } as AccountResponse);
      await beneath;
      expect(w.then).not.toHaveBeenCalled();
      // The effect runs at a moment the test does not control, so the call is polled for.
      await vi.waitFor(() => expect(w.then).toHaveBeenCalledTimes(1));
      expect(w.getProfile).toHaveBeenCalledTimes(1);
    } finally {
      close();
      // The flag is global, so it is put back even when an expectation fails.
      reactEnv.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  it('opened over a loaded account, has nothing to wait for', async () => {
    const w = world();
    const account = w.container.read(myAccountProvider);
    const beneath = account.getProfile();
    await w.arrive();
    await beneath;
    w.open();
    // Gives pending work a turn, so that a late callback would still be caught.
    await act(async () => undefined);
    expect(w.then).not.toHaveBeenCalled();
    expect(w.getProfile).toHaveBeenCalledTimes(1);
  });
});
