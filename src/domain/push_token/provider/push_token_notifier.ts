import type { PushTokenResponse } from '@/apis/model/push_token/push_token';
import {
  pushTokenRepositoryProvider,
  type PushTokenRepository,
} from '@/apis/repositories/push_token_repository';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { push } from '@/infra/platform/push';
import { autoDisposeProvider, Notifier } from '@/infra/state';
import { StorageService } from '@/infra/storage/storage_service';
import { logger } from '@zelvo-ui/utils/logger';

/** The device's messaging token, or nothing while push messaging has none. */
export type PushTokenSource = () => Promise<string | null | undefined>;

interface TokenCapable {
  getToken(): Promise<string | null | undefined>;
}

/** The push adapter's token, where the adapter can give one. */
export const adapterPushToken: PushTokenSource = async () =>
  (push.get() as Partial<TokenCapable>).getToken?.();

/**
 * The registration the service accepted: the token and the provider it was sent for. A value
 * stored by an older build (the bare token) reads as nothing, so it is sent once more.
 */
interface SentRecord {
  token: string;
  providerId: string;
}

function readSent(text: string | undefined): SentRecord | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { token, providerId } = value as Partial<SentRecord>;
    return typeof token === 'string' && typeof providerId === 'string'
      ? { token, providerId }
      : undefined;
  } catch {
    return undefined;
  }
}

// Shared by every holder: overlapping calls of the same registration send it once.
const inFlight = new Map<string, Promise<PushTokenResponse>>();

const shortToken = (token: string) => `${token.slice(0, 6)}…`;

export class PushTokenNotifier extends Notifier<string | undefined> {
  constructor(
    private readonly repository: PushTokenRepository,
    private readonly storage: StorageService,
    private readonly tokenSource: PushTokenSource = adapterPushToken,
  ) {
    super(undefined);
  }

  async submit(): Promise<SubmitResult<unknown>> {
    if (!(await this.storage.getAccessToken())) {
      return SubmitResult.fail('There is no access token.');
    }
    let token: string | null | undefined;
    try {
      token = await this.tokenSource();
    } catch (error) {
      logger.w(`no push token: ${String(error)}`);
      token = undefined;
    }
    if (!token) return SubmitResult.fail('Push Token value is null.');
    const providerId = (await this.storage.getUserId()) ?? '';
    const sent = readSent(await this.storage.getPushToken());
    if (sent?.token === token && sent.providerId === providerId) {
      return SubmitResult.ok(undefined, 'Already sent Push Token to server.');
    }
    try {
      const answer = await this.register(token, providerId);
      this.state = token;
      return SubmitResult.ok(answer, 'Succeed.');
    } catch (error) {
      return SubmitResult.fail(`Failed to send Push Token to server : ${String(error)}`);
    }
  }

  private register(token: string, providerId: string): Promise<PushTokenResponse> {
    const key = JSON.stringify([token, providerId]);
    let running = inFlight.get(key);
    if (!running) {
      logger.d(`fcm token: ${shortToken(token)}`);
      running = (async () => {
        const answer = await this.repository.registerPushToken({ pushToken: token });
        const record: SentRecord = { token, providerId };
        await this.storage.setPushToken(JSON.stringify(record));
        return answer;
      })().finally(() => inFlight.delete(key));
      inFlight.set(key, running);
    }
    return running;
  }
}

/** Both callers fetch it for one call; the registration does not depend on it staying. */
export const pushTokenProvider = autoDisposeProvider(
  'pushTokenProvider',
  (ref) => new PushTokenNotifier(ref.read(pushTokenRepositoryProvider), StorageService.instance),
);
