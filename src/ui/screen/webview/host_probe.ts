/**
 * Whether the host of a page answers at all. A frame of another origin does not tell the app
 * that its page failed, so the app asks the host itself: a no-cors request resolves with an
 * opaque answer whatever the HTTP status, and fails only when no answer comes.
 */
export async function hostAnswers(address: string, signal: AbortSignal): Promise<boolean> {
  try {
    await fetch(new URL('/', address).href, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal,
    });
    return true;
  } catch {
    // A probe given up by the page says nothing about the host.
    return signal.aborted;
  }
}
