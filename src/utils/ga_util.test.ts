/*
 * Checks how event names and parameters are built, and what reaches analytics from there. The
 * naming and key functions are compared by return value, while logEvent, logScreen and setGAUserId
 * are judged by what RecordingAnalytics collected. A provider id travels from the secure store
 * through StorageService into the event parameters, so a test that expects one writes it before
 * logging. The analytics adapter and the storage instance are shared by the code under test, which
 * is why both are replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingAnalytics, analytics, type AnalyticsAdapter } from '@/infra/platform/analytics';
import { MemoryPreferences } from '@/infra/storage/preferences';
import { MemorySecureStore } from '@/infra/storage/secure_store';
import { StorageService } from '@/infra/storage/storage_service';
import {
  LogEventType,
  eventName,
  generateGAUserId,
  logEvent,
  logEventTypeToString,
  logScreen,
  setGAUserId,
} from './ga_util';
import { convertMapKeys } from './map_util';
import { camelToSnake } from './string_util';

/**
 * Assigned anew in beforeEach, so that events, stored ids and warnings of one test are not counted
 * in the next.
 */
let recorder: RecordingAnalytics;
let secure: MemorySecureStore;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  recorder = new RecordingAnalytics();
  analytics.use(recorder);
  secure = new MemorySecureStore();
  StorageService.useInstance(
    new StorageService({
      secure,
      preferences: new MemoryPreferences(),
      // A fixed locale, so the storage service does not depend on the machine running the tests.
      deviceLocale: () => 'en_US',
    }),
  );
  // Kept in a variable because the name-length tests assert on it; the console.log spy below
  // merely silences output.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Exactly at the limit: "M2A_tap_" has 8 characters and the filler 32. It already holds two "_",
 * so eventName returns it without a prefix and its length is the length that gets measured.
 */
const forty = 'M2A_tap_' + 'x'.repeat(32);

describe('eventName', () => {
  // The "_" are counted in the control name alone, not in the finished result. "row_bookmark" has
  // one and becomes "M2B_tap_row_bookmark"; "M6A_tap_myProfile" has two and keeps M6A although the
  // route's code is M2A. "toString" exists on every plain object's prototype, so a lookup without
  // Object.hasOwn would put a function into the name.
  const cases = [
    {
      name: 'a tap on the home tab',
      route: 'HomeRoute',
      type: LogEventType.tap,
      control: 'banner',
      expected: 'M2A_tap_banner',
    },
    {
      name: 'a selection',
      route: 'FilterRoute',
      type: LogEventType.sel,
      control: 'sort',
      expected: 'M4F_sel_sort',
    },
    {
      name: 'an input',
      route: 'ReportRoute',
      type: LogEventType.ipt,
      control: 'reason',
      expected: 'M4I_ipt_reason',
    },
    {
      name: 'a code that is not M-shaped',
      route: 'EditProfileRoute',
      type: LogEventType.tap,
      control: 'save',
      expected: 'ProfileEdit_tap_save',
    },
    {
      name: 'a route outside the table in full',
      route: 'AppliedRoute',
      type: LogEventType.tap,
      control: 'fast_filter',
      expected: 'AppliedRoute_tap_fast_filter',
    },
    {
      name: 'one "_" is still prefixed',
      route: 'BookmarkRoute',
      type: LogEventType.tap,
      control: 'row_bookmark',
      expected: 'M2B_tap_row_bookmark',
    },
    {
      name: 'two "_" are sent unchanged',
      route: 'HomeRoute',
      type: LogEventType.sel,
      control: 'M6A_tap_myProfile',
      expected: 'M6A_tap_myProfile',
    },
    {
      name: 'an inherited object key is not a route',
      route: 'toString',
      type: LogEventType.tap,
      control: 'x',
      expected: 'toString_tap_x',
    },
  ];
  it.each(cases)('$name', ({ route, type, control, expected }) => {
    expect(eventName(route, type, control)).toBe(expected);
    // These names all stay below 40 characters, so a warning here would mean the limit is applied
    // too early.
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    { name: '40 characters pass quietly', control: forty, warned: false },
    { name: '41 characters are warned about and sent whole', control: forty + 'y', warned: true },
  ])('$name', ({ control, warned }) => {
    // The name comes back whole even at 41 characters: the limit leads to a warning, not to a cut.
    expect(eventName('HomeRoute', LogEventType.tap, control)).toBe(control);
    if (warned)
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('GA name is too long. (41)'));
    else expect(warn).not.toHaveBeenCalled();
  });

  it('names its members like the enumeration they come from', () => {
    // Relies on the reverse mapping of a numeric enum, where LogEventType[0] gives "tap". A const
    // enum or one with string values would not offer that lookup.
    expect(
      [LogEventType.tap, LogEventType.sel, LogEventType.ipt].map(logEventTypeToString),
    ).toEqual(['LogEventType.tap', 'LogEventType.sel', 'LogEventType.ipt']);
  });
});

// An "_" goes in only where a capital directly follows a letter a to z, and then the whole text is
// lowered. In "jobPostingId" that holds for P and I; in "URLValue" the V follows L, and in
// "page2Name" the N follows a digit, so neither is split.
describe('camelToSnake', () => {
  it.each([
    { name: 'camel case', input: 'jobPostingId', expected: 'job_posting_id' },
    { name: 'capitals after a capital', input: 'URLValue', expected: 'urlvalue' },
    { name: 'a capital after a digit', input: 'page2Name', expected: 'page2name' },
    { name: 'already snake case', input: 'link_url', expected: 'link_url' },
    { name: 'non-ASCII letters untouched by the rule', input: 'éA', expected: 'éa' },
  ])('$name', ({ input, expected }) => {
    expect(camelToSnake(input)).toBe(expected);
  });

  it('convertMapKeys keeps values and order', () => {
    // The keys are deliberately not in alphabetical order, so a conversion that sorted them would
    // fail.
    const out = convertMapKeys({ zetaKey: 1, bannerId: 'b1', link_url: 'u' });
    // Compared as entries because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(out)).toEqual([
      ['zeta_key', 1],
      ['banner_id', 'b1'],
      ['link_url', 'u'],
    ]);
  });
});

// The context falls back with "||", so null, undefined and '' all end as "Home". That word is not
// in the code table and therefore appears in the event name as it is.
describe('logEvent', () => {
  const cases = [
    {
      name: "a dialog's own context or a nameless page is Home",
      route: null,
      control: 'seeAll',
      expected: 'Home_tap_seeAll',
    },
    {
      name: 'an empty route name counts as none',
      route: '',
      control: 'seeAll',
      expected: 'Home_tap_seeAll',
    },
    {
      name: 'inside a named route',
      route: 'HomeRoute',
      control: 'seeAll',
      expected: 'M2A_tap_seeAll',
    },
    {
      name: 'a complete name from any screen',
      route: 'FaqRoute',
      control: 'M6A_tap_myProfile',
      expected: 'M6A_tap_myProfile',
    },
  ];
  it.each(cases)('$name', async ({ route, control, expected }) => {
    await logEvent(route, control);
    expect(recorder.events.map((e) => e.name)).toEqual([expected]);
  });

  it('puts the provider id first and snake-cases only the caller keys', async () => {
    // logEvent gets no id from its caller; it reads this entry through StorageService for each
    // event.
    await secure.write('userId', 'P42');
    await logEvent('HomeRoute', 'banner', { parameters: { bannerId: 'b1', link_url: 'u', position: 2 } });
    const [event] = recorder.events;
    // "userInfo_id" is added outside the key conversion, which would otherwise turn it into
    // "user_info_id". The number 2 must arrive as a number, not as text.
    expect(Object.entries(event.params)).toEqual([
      ['userInfo_id', 'P42'],
      ['banner_id', 'b1'],
      ['link_url', 'u'],
      ['position', 2],
    ]);
  });

  it('signed out sends an empty provider id', async () => {
    // Nothing was written to the fresh secure store, so the missing id becomes '' and the
    // parameter is still sent.
    await logEvent(undefined, 'sort', { eventType: LogEventType.sel });
    expect(recorder.events).toEqual([{ name: 'Home_sel_sort', params: { userInfo_id: '' } }]);
  });

  it('a failing analytics call ends quietly', async () => {
    const failing: AnalyticsAdapter = {
      logEvent: () => Promise.reject(new Error('offline')),
      setUserId: () => Promise.resolve(),
    };
    // Takes the place of the recorder for this test; the next beforeEach installs a new one.
    analytics.use(failing);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Callers do not handle a rejection from logEvent, so the failure has to end in its own catch
    // and show up only as a logged error.
    await expect(logEvent('HomeRoute', 'banner')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
  });
});

// page_name is the route name with "Route" taken out, not the screen code: ApplicantsDetailRoute
// gives "ApplicantsDetail" and not "M4D". A null name or one containing "Navigation" returns
// before storage is read.
describe('logScreen', () => {
  it.each([
    { name: 'a null name', route: null, expected: [] },
    { name: 'a nested navigator shell', route: 'HomeNavigationRoute', expected: [] },
    {
      name: 'a screen without "Route"',
      route: 'ApplicantsDetailRoute',
      expected: [
        { name: 'screen_view', params: { page_name: 'ApplicantsDetail', userInfo_id: 'P1' } },
      ],
    },
    {
      name: 'every "Route" is removed',
      route: 'RouteListRoute',
      expected: [{ name: 'screen_view', params: { page_name: 'List', userInfo_id: 'P1' } }],
    },
  ])('$name', async ({ route, expected }) => {
    // Stored for the skipped routes too, so their empty result comes from the route name and not
    // from a missing id.
    await secure.write('userId', 'P1');
    await logScreen(route);
    // logScreen starts the analytics call without awaiting it, so one more microtask turn passes
    // before the events are compared.
    await Promise.resolve();
    expect(recorder.events).toEqual(expected);
  });
});

describe('analytics user id', () => {
  it('sets the plain id and clears with nothing; storage keeps the PU form', async () => {
    await setGAUserId('P7');
    // Clearing must reach the adapter as an explicit null, which is why the recorder is expected
    // to hold two entries.
    await setGAUserId(null);
    expect(recorder.userIds).toEqual(['P7', null]);
    expect(await generateGAUserId('P7')).toBe('PUP7');
  });
});
