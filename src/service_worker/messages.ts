/** Asks a waiting service worker to take over now (the forced update). */
export const kSkipWaitingMessage = 'zelvo.skipWaiting';
