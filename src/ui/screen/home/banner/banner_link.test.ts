/*
 * Checks the routing of a home banner tap and the loading of the banner list, without network or
 * browser pages. Recording ports and a fake ref push each outcome as a string into events, so a
 * single equality check covers what happened, in which order, and that nothing else did. The
 * events and selected variables are shared by the fakes and reset before each test. The notifier
 * tests stand apart and use their own fake repository.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { BannerRepository } from '@/apis/repositories/banner_repository';
import { HomeBannerItem } from '@/domain/banner/model/home_banner_item';
import { BannerHomeNotifier } from '@/domain/banner/provider/banner_home_notifier';
import { Merchant } from '@/domain/merchant/model/merchant';
import type { Business } from '@/domain/merchant/model/business';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { subscriptionProvider } from '@/domain/subscription/provider/subscribe_notifier';
import { ValueNotifier, type Provider } from '@/infra/state';
import { onBannerPressed, type BannerPorts } from './banner_link';

const kLanding = 'https://business.zelvo.example/subscription-intro';
let events: string[];
let selected: Business | undefined;

const ports: BannerPorts = {
  premiumLanding: () => kLanding,
  scheme: () => 'com.zelvo.provider://',
  openWebPage: async (businessId, url) => void events.push(`web ${businessId} ${url}`),
  openAppPath: (path) => void events.push(`app ${path}`),
  dialog: () => void events.push('dialog'),
};

/**
 * Providers are told apart by identity. The selected business is read at call time, so a test may
 * change it right before the tap.
 */
const ref = {
  read: <T>(p: Provider<T>): T => {
    if (p === (merchantProvider as unknown))
      return new ValueNotifier(new Merchant({ selectedBusiness: selected })) as T;
    if (p === (subscriptionProvider as unknown))
      return {
        learnMore: async (id: string, label: string) => void events.push(`lead ${id} ${label}`),
      } as T;
    // A tap that starts reading another provider fails loudly here instead of working on
    // undefined.
    throw new Error('unexpected provider');
  },
};

const tap = (targetUrl: string) =>
  onBannerPressed(ref, new HomeBannerItem({ id: 'BN1', imageUrl: '', targetUrl }), ports);

// The analytics log of the last tap finishes after its test.
afterAll(() => new Promise((done) => setTimeout(done, 50)));

beforeEach(() => {
  events = [];
  selected = { businessId: 'B1' } as Business;
});

describe('a banner tap', () => {
  it.each([
    {
      name: 'the premium page records the lead and opens with the cookie',
      url: `${kLanding}?from=home`,
      want: ['lead B1 BANNER', `web B1 ${kLanding}?from=home`],
    },
    {
      name: 'another web page opens without a lead',
      url: 'http://news.zelvo.example/a',
      want: ['web B1 http://news.zelvo.example/a'],
    },
    {
      name: "the app's own link opens by its path",
      url: 'com.zelvo.provider://app/main/B1/business',
      want: ['app /main/B1/business'],
    },
    { name: 'no link shows the dialog', url: '', want: ['dialog'] },
    {
      name: 'a link of another kind shows the dialog',
      url: 'mailto:hi@zelvo.example',
      want: ['dialog'],
    },
  ])('$name', async ({ url, want }) => {
    // The lead is started without being awaited, yet it comes first in the list because the fake
    // records it synchronously, before the page is opened.
    await tap(url);
    expect(events).toEqual(want);
  });

  it('without a selected business the page opens for an empty business', async () => {
    selected = undefined;
    await tap('https://news.zelvo.example');
    // The two spaces are the trace of the empty business id between "web" and the address.
    expect(events).toEqual(['web  https://news.zelvo.example']);
  });
});

describe('BannerHomeNotifier', () => {
  it('asks with an empty district and keeps the order; a failure keeps the list', async () => {
    let asked: (string | null)[] = [];
    let fail = false;
    const repo: BannerRepository = {
      getBanners: async (d) => {
        asked.push(d);
        if (fail) throw new Error('down');
        return [
          { bannerId: 'b', imageHeight: null, imageUrl: null, imageWidth: null, linkUrl: 'x' },
          { bannerId: 'a', imageHeight: 1, imageUrl: 'i', imageWidth: 1, linkUrl: null },
        ];
      },
    };
    const n = new BannerHomeNotifier(repo);
    await n.getHomeBanners();
    expect(asked).toEqual(['']);
    // Ids b and a come back in the order given, not sorted, and a null image or link becomes an
    // empty string.
    expect(n.state.map((b) => [b.id, b.imageUrl, b.targetUrl])).toEqual([
      ['b', '', 'x'],
      ['a', 'i', ''],
    ]);
    fail = true;
    asked = [];
    // The error reaches the caller, while the two banners from the first load stay in the state.
    await expect(n.getHomeBanners()).rejects.toThrow('down');
    expect(n.state).toHaveLength(2);
  });
});
