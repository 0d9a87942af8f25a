/*
 * Tests three repositories against a mocked service, then the conversion between stored coach-mark
 * flags and the CoachMark model. The repository cases share one table that checks the request sent
 * and the answer read. The later groups need no service: they turn stored text into seven flags,
 * fold seven flags into four stored keys, and check the model's copying, equality and string form.
 * The folding loses detail, which the round-trip test pins down.
 */
import { CoachMarkRequest, CoachMarkResponse } from '@/apis/model/coach_mark/coach_mark_storage';
import { CoachMark, type CoachMarkFields } from '@/domain/coach_mark/model/coach_mark';
import {
  coachMarkFromResponse,
  coachMarkToRequest,
} from '@/domain/coach_mark/model/coach_mark_record';
import { answerAll, serviceContainer } from './business_area_test_client';
import { coachMarkRepositoryProvider, type CoachMarkRepository } from './coach_mark_repository';
import { pushTokenRepositoryProvider, type PushTokenRepository } from './push_token_repository';
import { settingRepositoryProvider, type SettingRepository } from './setting_repository';
import { mockService } from '@/test/msw';

const server = mockService();

interface Repos {
  pushToken: PushTokenRepository;
  coachMark: CoachMarkRepository;
  setting: SettingRepository;
}
let repos: Repos;
// Builds a new container for each test, so the repositories of one test are not reused by the
// next.
beforeEach(async () => {
  const container = await serviceContainer();
  repos = {
    pushToken: container.read(pushTokenRepositoryProvider),
    coachMark: container.read(coachMarkRepositoryProvider),
    setting: container.read(settingRepositoryProvider),
  };
});

/**
 * Key order matters here, because the request check compares the body as text.
 */
const settings = {
  appPushNotification: true,
  ownerPermissionsPushNotification: false,
  languageCode: 'id',
};
/**
 * The four stored keys, in the order the request body must have. The second stands for three
 * applicant guides and the last for two rapid-card guides.
 */
const storedFlags = {
  is_recruitment_applied_shown: false,
  is_applicants_filter_shown: true,
  is_recruitment_rapid_entry_shown: true,
  is_rapid_card_shown: false,
};

/**
 * Each call takes the repositories as a parameter because the table is built while the module
 * loads, before beforeEach has assigned repos.
 */
const cases = [
  {
    name: 'registerPushToken posts the token',
    call: (r: Repos) => r.pushToken.registerPushToken({ pushToken: 'fcm-1' }),
    method: 'POST',
    path: '/v3/providers/self/pushToken',
    body: { pushToken: 'fcm-1' },
    answer: { pushTokenId: 'pt-1' },
    read: { pushTokenId: 'pt-1' },
  },
  {
    name: 'getCoachMark reads a record never stored',
    // The repository hands a null storage through as it is; giving it a meaning is left to
    // coachMarkFromResponse.
    call: (r: Repos) => r.coachMark.getCoachMark(),
    method: 'GET',
    path: '/v3/providers/self/storage',
    body: null,
    answer: { storage: null },
    read: { storage: null },
  },
  {
    name: 'updateCoachMark puts the four snake-case flags',
    // The flags go out as a JSON object but come back as a text holding that object, hence
    // JSON.stringify in the answer and not in the body.
    call: (r: Repos) =>
      r.coachMark.updateCoachMark({
        isRecruitmentAppliedShown: false,
        isApplicantsFilterShown: true,
        isRecruitmentRapidEntryShown: true,
        isRapidCardShown: false,
      }),
    method: 'PUT',
    path: '/v3/providers/self/storage',
    body: storedFlags,
    answer: { storage: JSON.stringify(storedFlags) },
    read: { storage: JSON.stringify(storedFlags) },
  },
  {
    name: 'getSetting reads the three settings',
    call: (r: Repos) => r.setting.getSetting(),
    method: 'GET',
    path: '/v3/providers/self/settings',
    body: null,
    answer: settings,
    read: settings,
  },
  {
    name: 'updateSetting puts the settings whole',
    // Only the language changes, yet all three settings are expected in the body.
    call: (r: Repos) => r.setting.updateSetting({ ...settings, languageCode: 'en' }),
    method: 'PUT',
    path: '/v3/providers/self/settings',
    body: { ...settings, languageCode: 'en' },
    answer: { ...settings, languageCode: 'en' },
    read: { ...settings, languageCode: 'en' },
  },
];

describe('push token, coach-mark and settings repositories', () => {
  it.each(cases)('$name', async ({ call, method, path, body, answer, read }) => {
    // The answer has to be installed before the call; the returned list then fills with the
    // requests the service sees.
    const seen = answerAll(server, answer);
    expect(await call(repos)).toEqual(read);
    // A list of one element also proves that the call sent no second request. The body is compared
    // as text, so a changed key order fails, and a case with a null body expects an empty text.
    expect(seen).toEqual([
      expect.objectContaining({
        method,
        path,
        query: '',
        bodyText: body ? JSON.stringify(body) : '',
      }),
    ]);
  });

  // Drops one key at a time and expects the error to name it. The delete works on a copy, since
  // the other tests share settings.
  it.each(Object.keys(settings))('a settings answer without "%s" fails', async (key) => {
    const broken: Record<string, unknown> = { ...settings };
    delete broken[key];
    answerAll(server, broken);
    await expect(repos.setting.getSetting()).rejects.toThrow(`ProviderSettingDto.${key}`);
  });

  // Storage must be a text containing JSON; the same flags given as a nested object are rejected
  // while decoding, before any flag is looked at.
  it('a stored record that is not text fails the read', async () => {
    answerAll(server, { storage: { is_rapid_card_shown: true } });
    await expect(repos.coachMark.getCoachMark()).rejects.toThrow('CoachMarkResponse.storage');
  });
});

/**
 * Builds the seven flags by position. Arguments two to four share the stored key
 * is_applicants_filter_shown, the last two share is_rapid_card_shown, and the first and fifth have
 * a key each. Only the fifth may be null.
 */
const flags = (
  applied: boolean,
  filter: boolean,
  bookmark: boolean,
  attr: boolean,
  rapidEntry: boolean | null,
  invite: boolean,
  skip: boolean,
): CoachMarkFields => ({
  isRecruitmentAppliedShown: applied,
  isApplicantsFilterShown: filter,
  isApplicantsBookmarkShown: bookmark,
  isApplicantsAttrShown: attr,
  isRecruitmentRapidEntryShown: rapidEntry,
  isRapidInviteShown: invite,
  isRapidSkipShown: skip,
});
const allFalse = flags(false, false, false, false, false, false, false);

describe('reading the stored flags', () => {
  // Three kinds of input must stay apart. A null storage gives false for the applied and
  // rapid-entry flags and true for the rest; an object counts missing or null keys as true;
  // unusable text gives false throughout. One value of the wrong type spoils the whole record: in
  // the last case the valid true of the applied flag is lost too.
  it.each([
    {
      name: 'nothing stored yet',
      storage: null,
      want: flags(false, true, true, true, false, true, true),
    },
    {
      name: 'an empty object',
      storage: '{}',
      want: flags(true, true, true, true, true, true, true),
    },
    {
      name: 'null values count as true',
      storage: '{"is_recruitment_applied_shown":null,"is_rapid_card_shown":null}',
      want: flags(true, true, true, true, true, true, true),
    },
    {
      name: 'each group from its one key',
      storage: JSON.stringify(storedFlags),
      want: flags(false, true, true, true, true, false, false),
    },
    { name: 'text that is not JSON', storage: 'not json', want: allFalse },
    { name: 'an empty text', storage: '', want: allFalse },
    { name: 'a JSON array', storage: '[]', want: allFalse },
    { name: 'a JSON text of null', storage: 'null', want: allFalse },
    {
      name: 'a value that is not a boolean',
      storage: '{"is_recruitment_applied_shown":true,"is_applicants_filter_shown":"true"}',
      want: allFalse,
    },
  ])('$name', ({ storage, want }) => {
    const read = coachMarkFromResponse(CoachMarkResponse.fromJson({ storage }));
    expect(read.equals(new CoachMark(want))).toBe(true);
    // Checks the optional flag once more by strict identity, so a null could not pass for false.
    expect(read.isRecruitmentRapidEntryShown).toBe(want.isRecruitmentRapidEntryShown);
  });
});

describe('storing the flags', () => {
  // The wanted values follow the stored keys: applied, applicant group, rapid entry, rapid card. A
  // group is true only if all its flags are: true, false, true for the applicant guides is stored
  // as false. A null rapid-entry flag becomes true.
  it.each([
    {
      name: 'all shown',
      flags: flags(true, true, true, true, true, true, true),
      want: [true, true, true, true],
    },
    {
      name: 'one applicant guide dismissed stores its group as false',
      flags: flags(true, true, false, true, true, true, true),
      want: [true, false, true, true],
    },
    {
      name: 'the skip guide dismissed stores the card group as false',
      flags: flags(false, true, true, true, false, true, false),
      want: [false, true, false, false],
    },
    {
      name: 'an unknown rapid-entry flag is stored as true',
      flags: flags(true, true, true, true, null, true, true),
      want: [true, true, true, true],
    },
  ])('$name', ({ flags: given, want }) => {
    const body = CoachMarkRequest.toJson(coachMarkToRequest(new CoachMark(given)));
    expect(body).toEqual({
      is_recruitment_applied_shown: want[0],
      is_applicants_filter_shown: want[1],
      is_recruitment_rapid_entry_shown: want[2],
      is_rapid_card_shown: want[3],
    });
  });

  // Shows the loss in folding: only the bookmark flag is false at first, the group is stored as
  // one false, and reading spreads that to the filter and attr flags as well.
  it('a group stored with one guide dismissed reads back with the whole group hidden', () => {
    const stored = CoachMarkRequest.toJson(
      coachMarkToRequest(new CoachMark(flags(true, true, false, true, true, true, true))),
    );
    const read = coachMarkFromResponse({ storage: JSON.stringify(stored) });
    expect(read.equals(new CoachMark(flags(true, false, false, false, true, true, true)))).toBe(
      true,
    );
  });
});

describe('CoachMark', () => {
  it('starts with every guide hidden', () => {
    expect(new CoachMark().equals(new CoachMark(allFalse))).toBe(true);
  });

  // An explicit null has to differ from an absent key: null clears the rapid-entry flag, while a
  // flag left out, such as isRapidSkipShown, keeps its value.
  it('copies with changes, and can clear the optional flag', () => {
    const base = new CoachMark(flags(true, true, true, true, true, true, true));
    const changed = base.copyWith({
      isRapidInviteShown: false,
      isRecruitmentRapidEntryShown: null,
    });
    expect(changed.isRapidInviteShown).toBe(false);
    expect(changed.isRecruitmentRapidEntryShown).toBeNull();
    expect(changed.isRapidSkipShown).toBe(true);
    // A copy without changes must equal its source and share its hash.
    expect(base.copyWith({}).equals(base)).toBe(true);
    expect(base.copyWith({}).hashCode()).toBe(base.hashCode());
  });

  it('names every flag in its string form', () => {
    expect(new CoachMark().toString()).toBe(
      'CoachMark(isRecruitmentAppliedShown: false, isApplicantsFilterShown: false, ' +
        'isApplicantsBookmarkShown: false, isApplicantsAttrShown: false, ' +
        'isRecruitmentRapidEntryShown: false, isRapidInviteShown: false, isRapidSkipShown: false)',
    );
  });
});
