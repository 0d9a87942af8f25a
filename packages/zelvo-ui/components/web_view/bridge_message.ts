/** The channel name the service's pages know the bridge by. */
export const kBridgeChannel = 'ZELVOInterface';

export interface BridgeMessage {
  method: string;
  data: Readonly<Record<string, unknown>>;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Reads a bridge text; throws on anything but a JSON object with a text "method". */
export function parseBridgeMessage(text: string): BridgeMessage {
  const value: unknown = JSON.parse(text);
  if (!isObject(value)) throw new TypeError('message is not a JSON object');
  const { method, data } = value;
  if (typeof method !== 'string') throw new TypeError('"method" is not a text');
  if (data !== undefined && data !== null && !isObject(data))
    throw new TypeError('"data" is not an object');
  return { method, data: isObject(data) ? data : {} };
}

/** A required text value of the data; throws when it is missing or not a text. */
export function requiredText(data: BridgeMessage['data'], key: string): string {
  const v = data[key];
  if (typeof v !== 'string') throw new TypeError(`"${key}" is missing or not a text`);
  return v;
}

export function optionalText(data: BridgeMessage['data'], key: string): string | undefined {
  if (!(key in data)) return undefined;
  return requiredText(data, key);
}

/** The full origin (scheme, host, port) of an address, or nothing for one that has none. */
export function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

export interface IncomingWindowMessage {
  origin: string;
  source: unknown;
  data: unknown;
}

/**
 * The bridge text of a window message, or nothing: only a text sent by the page's own frame
 * from one of the allowed origins counts; every other message is ignored.
 */
export function acceptBridgeMessage(
  event: IncomingWindowMessage,
  frame: unknown,
  allowedOrigins: readonly string[],
): string | undefined {
  if (frame === null || frame === undefined || event.source !== frame) return undefined;
  if (!allowedOrigins.includes(event.origin)) return undefined;
  return typeof event.data === 'string' ? event.data : undefined;
}
