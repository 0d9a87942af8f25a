/*
 * Checks the two gates a bridge message passes: acceptBridgeMessage decides from origin, source
 * and data type whether a window message counts, and parseBridgeMessage turns its text into a
 * method and data.
 */
import { describe, expect, it } from 'vitest';
import { acceptBridgeMessage, parseBridgeMessage } from './bridge_message';

/**
 * Two separate empty objects stand for windows; the source is compared by identity, so their equal
 * shape does not make them match.
 */
const frame = {};
const other = {};
const allowed = ['https://business.zelvo.example'];

describe('acceptBridgeMessage', () => {
  // Each rejected row breaks one condition and leaves the other two valid. Origins are compared as
  // whole strings, so a longer host, another port or plain http fails. The text 'x' is enough here
  // because acceptance does not parse it.
  it.each([
    {
      name: 'the service page of its own frame',
      origin: 'https://business.zelvo.example',
      source: frame,
      data: '{"method":"close"}',
      ok: true,
    },
    {
      name: 'another origin',
      origin: 'https://evil.example',
      source: frame,
      data: '{"method":"close"}',
      ok: false,
    },
    {
      name: 'a host that only contains the service host',
      origin: 'https://business.zelvo.example.evil.example',
      source: frame,
      data: 'x',
      ok: false,
    },
    {
      name: 'the right host on another port',
      origin: 'https://business.zelvo.example:8443',
      source: frame,
      data: 'x',
      ok: false,
    },
    {
      name: 'plain http of the service host',
      origin: 'http://business.zelvo.example',
      source: frame,
      data: 'x',
      ok: false,
    },
    { name: 'an opaque origin', origin: 'null', source: frame, data: 'x', ok: false },
    {
      name: 'another window of the right origin',
      origin: 'https://business.zelvo.example',
      source: other,
      data: 'x',
      ok: false,
    },
    {
      name: 'an object instead of a text',
      origin: 'https://business.zelvo.example',
      source: frame,
      data: { method: 'close' },
      ok: false,
    },
  ])('$name', ({ origin, source, data, ok }) =>
    expect(acceptBridgeMessage({ origin, source, data }, frame, allowed) !== undefined).toBe(ok),
  );

  // Here source and frame are both null and would compare equal, so only the explicit check for a
  // missing frame rejects the message.
  it('ignores everything while the frame is gone', () => {
    expect(
      acceptBridgeMessage({ origin: allowed[0], source: null, data: 'x' }, null, allowed),
    ).toBeUndefined();
  });
});

describe('parseBridgeMessage', () => {
  it.each([
    {
      name: 'method and data',
      text: '{"method":"share","data":{"text":"t"}}',
      out: { method: 'share', data: { text: 't' } },
    },
    {
      name: 'no data is an empty object',
      text: '{"method":"close"}',
      out: { method: 'close', data: {} },
    },
  ])('$name', ({ text, out }) => expect(parseBridgeMessage(text)).toEqual(out));

  // The first text fails inside JSON.parse, the others in the shape checks after it; '[1]' is
  // valid JSON and is turned away only by the array check.
  it.each([
    { name: 'not JSON', text: 'User Agent: x' },
    { name: 'an array', text: '[1]' },
    { name: 'a method that is not a text', text: '{"method":1}' },
    { name: 'data that is not an object', text: '{"method":"share","data":"t"}' },
  ])('throws on $name', ({ text }) => expect(() => parseBridgeMessage(text)).toThrow());
});
