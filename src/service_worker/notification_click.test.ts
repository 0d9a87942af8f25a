/*
 * Checks, without a running worker, how notification data becomes a landing path and that path the
 * address that opens the app.
 */
import { describe, expect, it } from 'vitest';
import { notificationPath, openedAppUrl } from './notification_click';

describe('notificationPath', () => {
  it.each([
    {
      name: 'a Firebase notification',
      data: { FCM_MSG: { data: { path: '/main/B1/home' } } },
      path: '/main/B1/home',
    },
    { name: 'one of ours', data: { path: '/main/B1/setting' }, path: '/main/B1/setting' },
    { name: 'no data', data: null, path: '' },
    { name: 'a path that is not text', data: { FCM_MSG: { data: { path: 3 } } }, path: '' },
  ])('$name', ({ data, path }) => expect(notificationPath(data)).toBe(path));
});

describe('openedAppUrl', () => {
  // The path is percent-encoded into one parameter, so its own "?tab=1" stays part of the value;
  // an empty path adds no parameter.
  it.each([
    {
      path: '/main/B1/home?tab=1',
      url: 'https://app.example/?zv_push=%2Fmain%2FB1%2Fhome%3Ftab%3D1',
    },
    { path: '', url: 'https://app.example/' },
  ])('"$path"', ({ path, url }) =>
    expect(openedAppUrl('https://app.example', path, 'zv_push')).toBe(url),
  );
});
