import { options } from 'preact';

/**
 * Preact runs `useEffect` callbacks a frame after a commit, React in the task right after it.
 * Code written for React (ours and the libraries') subscribes in effects and expects to hear
 * the next tap: a carousel's "select" listener missing for one frame undid a page turn. Effects
 * run in the task after the commit here too.
 */
export function runEffectsAfterCommit(): void {
  const channel = new MessageChannel();
  let queued: (() => void)[] = [];
  channel.port1.onmessage = () => {
    const run = queued;
    queued = [];
    for (const callback of run) callback();
  };
  options.requestAnimationFrame = (callback) => {
    queued.push(callback);
    if (queued.length === 1) channel.port2.postMessage(undefined);
  };
}
