/*
 * Presses each contact link and compares the address handed to the launcher, the event that was
 * logged and the notices shown. An accepted address leads to one launch and no notice; a refused
 * or failing one leads to a notice. The launcher, analytics, storage and notice function are
 * shared by the code under test, so beforeEach replaces them all. Logging runs beside the launch
 * and needs its own wait before events are compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingAnalytics, analytics } from '@/infra/platform/analytics';
import { RecordingUrlLauncher, urlLauncher } from '@/infra/platform/url_launcher';
import { MemoryPreferences } from '@/infra/storage/preferences';
import { MemorySecureStore } from '@/infra/storage/secure_store';
import { StorageService } from '@/infra/storage/storage_service';
import {
  handleFacebookPressed,
  handleInstagramPressed,
  handleWebsitePressed,
  handleWhatsAppPressed,
} from './launch_util';
import { setRejectedNotice } from './rejected_notice';
import { loadTexts } from '@/test/texts';

let launcher: RecordingUrlLauncher;
let recorder: RecordingAnalytics;
let notices: string[];

// The notice text comes from tr, so the English sentence expected below depends on these texts.
loadTexts();

beforeEach(() => {
  launcher = new RecordingUrlLauncher();
  urlLauncher.use(launcher);
  recorder = new RecordingAnalytics();
  analytics.use(recorder);
  StorageService.useInstance(
    new StorageService({
      secure: new MemorySecureStore(),
      preferences: new MemoryPreferences(),
      deviceLocale: () => 'en_US',
    }),
  );
  notices = [];
  // Takes the place of the default notice, which would only write a warning to the log.
  setRejectedNotice((text) => notices.push(text));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Its screen code is M5D, the prefix of the event names expected below.
 */
const screen = 'BusinessDetailRoute';
/**
 * The handlers do not await logEvent, which itself waits for storage before it sends. A timer
 * callback runs after the pending promise steps, so the event has been recorded by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('launch helpers', () => {
  it.each([
    {
      name: 'a chat with a phone number',
      press: () => handleWhatsAppPressed(screen, '6281234567'),
      url: 'https://wa.me/6281234567',
      event: 'M5D_tap_whatapp',
    },
    {
      name: 'an Instagram account name',
      press: () => handleInstagramPressed(screen, 'kopi.kita'),
      url: 'https://www.instagram.com/kopi.kita',
      event: 'M5D_tap_instagram',
    },
    {
      name: 'a full Instagram address',
      // Holds the domain and a scheme, so it passes through unchanged, query included.
      press: () => handleInstagramPressed(screen, 'https://instagram.com/kopi.kita?hl=id'),
      url: 'https://instagram.com/kopi.kita?hl=id',
      event: 'M5D_tap_instagram',
    },
    {
      name: 'an Instagram address without scheme',
      press: () => handleInstagramPressed(screen, 'www.instagram.com/kopi.kita'),
      url: 'https://www.instagram.com/kopi.kita',
      event: 'M5D_tap_instagram',
    },
    {
      name: 'a Facebook page name',
      press: () => handleFacebookPressed(screen, 'kopikita'),
      url: 'https://www.facebook.com/kopikita',
      event: 'M5D_tap_facebook',
    },
    {
      name: 'a web site without scheme',
      press: () => handleWebsitePressed(screen, 'kopikita.id'),
      url: 'https://kopikita.id',
      event: 'M5D_tap_website',
    },
    {
      name: 'a web site with http',
      press: () => handleWebsitePressed(screen, 'http://kopikita.id/menu'),
      url: 'http://kopikita.id/menu',
      event: 'M5D_tap_website',
    },
  ])('$name', async ({ press, url, event }) => {
    await press();
    await flush();
    // The whole list is compared, so a second launch from one press would fail as well.
    expect(launcher.launched).toEqual([{ url, mode: 'externalApplication' }]);
    expect(recorder.events.map((e) => e.name)).toEqual([event]);
    expect(notices).toEqual([]);
  });

  it.each([
    { name: 'a script as web site', press: () => handleWebsitePressed(screen, 'javascript:alert(1)') },
    {
      name: 'a script that starts with "http"',
      // Begins with "http" and so gets no prefix, but it parses with the protocol
      // "httpjavascript:" and is refused.
      press: () => handleWebsitePressed(screen, 'httpjavascript:alert(1)'),
    },
    {
      name: 'a script naming the Instagram domain',
      // Containing the domain makes profileUrl treat the text as a complete address. Its own
      // scheme is kept, and the protocol check then turns it down.
      press: () => handleInstagramPressed(screen, 'javascript:alert("instagram.com")'),
    },
    {
      name: 'a data address naming the Facebook domain',
      press: () => handleFacebookPressed(screen, 'data:text/html,facebook.com'),
    },
    {
      name: 'an app scheme naming the domain',
      press: () => handleInstagramPressed(screen, 'intent://instagram.com#Intent;end'),
    },
  ])('never opens $name', async ({ press }) => {
    await press();
    // The refusal comes before the launcher is called, so not even an attempt is recorded.
    expect(launcher.launched).toEqual([]);
    expect(notices).toEqual(['The page could not be opened.']);
  });

  it('a launch that fails shows the notice', async () => {
    // The address itself is accepted here; the error comes from the launcher and is caught. No
    // flush is needed, since the handler awaits the launch and the notice follows in the same
    // chain.
    launcher.failWith = new Error('no handler');
    await handleWebsitePressed(screen, 'kopikita.id');
    expect(notices).toEqual(['The page could not be opened.']);
  });
});
