/*
 * Builds route handlers over in-memory maps keyed by the session's provider id, so what one
 * request stores is what a later read by the same provider returns. The PUT handlers check the
 * body before they write, so a rejected request leaves the earlier value. Before the first write,
 * storage reads as null and settings as the defaults.
 */
import { HttpError, ok, type ApiRequest, type Route } from '../http';
import type { DevContext } from '../context';
import { nextId } from '../state';
import { objectBody, str } from '../validate';
import { codeOf, kCodes } from '../value_limits';

interface Setting {
  appPushNotification: boolean;
  ownerPermissionsPushNotification: boolean;
  languageCode: string;
}

const defaultSetting = (): Setting => ({
  appPushNotification: true,
  ownerPermissionsPushNotification: true,
  languageCode: 'id',
});

const coachKeys = [
  'is_recruitment_applied_shown',
  'is_applicants_filter_shown',
  'is_recruitment_rapid_entry_shown',
  'is_rapid_card_shown',
] as const;

/** Push token, coach-mark storage and settings of the signed-in provider. */
export function accountExtraRoutes(ctx: DevContext): Route[] {
  // Looked up on each request instead of being held, so the handlers follow `ctx.state` if that
  // object is replaced.
  const extras = () => ctx.state.accountExtras;
  // The `!` relies on `auth: true`, which each route below sets.
  const id = (req: ApiRequest) => req.session!.providerId;

  return [
    {
      method: 'POST',
      pattern: '/v3/providers/self/pushToken',
      auth: true,
      handler: (req) => {
        const token = str(objectBody(req.json()), 'pushToken');
        // Replaces the provider's earlier token, though the answer carries a new id each time.
        extras().pushTokens.set(id(req), token);
        return ok({ pushTokenId: nextId(ctx.state, 'PTK') });
      },
    },
    {
      method: 'GET',
      pattern: '/v3/providers/self/storage',
      auth: true,
      handler: (req) => ok({ storage: extras().storage.get(id(req)) ?? null }),
    },
    {
      method: 'PUT',
      pattern: '/v3/providers/self/storage',
      auth: true,
      handler: (req) => {
        const b = objectBody(req.json());
        // Copies only the known keys and requires all of them: other fields are dropped, and a
        // missing flag is a 400.
        const stored: Record<string, boolean> = {};
        for (const key of coachKeys) {
          if (typeof b[key] !== 'boolean')
            throw new HttpError(400, `"${key}" must be a boolean`, 400);
          stored[key] = b[key] as boolean;
        }
        // Kept as JSON text, and the GET route returns that same string without parsing it.
        const text = JSON.stringify(stored);
        extras().storage.set(id(req), text);
        return ok({ storage: text });
      },
    },
    {
      method: 'GET',
      pattern: '/v3/providers/self/settings',
      auth: true,
      handler: (req) => ok(extras().settings.get(id(req)) ?? defaultSetting()),
    },
    {
      method: 'PUT',
      pattern: '/v3/providers/self/settings',
      auth: true,
      handler: (req) => {
        const b = objectBody(req.json());
        if (
          typeof b.appPushNotification !== 'boolean' ||
          typeof b.ownerPermissionsPushNotification !== 'boolean'
        ) {
          throw new HttpError(400, 'Push switches must be booleans', 400);
        }
        const setting: Setting = {
          appPushNotification: b.appPushNotification,
          ownerPermissionsPushNotification: b.ownerPermissionsPushNotification,
          languageCode: str(b, 'languageCode'),
        };
        // Runs before the write, so an error thrown here keeps the previous settings.
        codeOf(setting.languageCode, kCodes.language, 'languageCode');
        extras().settings.set(id(req), setting);
        return ok(setting);
      },
    },
  ];
}

export function emptyAccountExtras() {
  return {
    pushTokens: new Map<string, string>(),
    storage: new Map<string, string>(),
    settings: new Map<string, Setting>(),
  };
}
