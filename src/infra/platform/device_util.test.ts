/*
 * Checks that reading the device twice asks the browser for its client hints once and gives equal
 * texts.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { getDeviceInfo } from './device_util';

afterEach(() => {
  // Takes the fake hints off the shared `navigator`; this works because the property is defined as
  // `configurable`.
  Reflect.deleteProperty(navigator, 'userAgentData');
});

it('asks the browser for its client hints once a run, however often the device is read', async () => {
  const getHighEntropyValues = vi.fn(async () => ({
    platform: 'Android',
    platformVersion: '14.0.0',
    model: 'Pixel 7',
  }));
  Object.defineProperty(navigator, 'userAgentData', {
    value: { getHighEntropyValues },
    configurable: true,
  });
  const first = await getDeviceInfo();
  const second = await getDeviceInfo();
  expect(first).toEqual(['Unknown maker Pixel 7', 'Android 14.0.0 (SDK unknown)']);
  expect(second).toEqual(first);
  expect(getHighEntropyValues).toHaveBeenCalledTimes(1);
});
