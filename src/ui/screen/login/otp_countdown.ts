import { useCallback, useEffect, useRef, useState } from 'react';
import { TimeHelper } from '@zelvo-ui/utils/time_helper';

export const kOtpValiditySeconds = 180;
const kWarningBelowSeconds = 10;

export interface OtpCountdownView {
  readonly text: string;
  readonly isRunning: boolean;
  readonly isWarning: boolean;
  readonly isExpired: boolean;
}

export interface OtpCountdown extends OtpCountdownView {
  /** Starts again from 180 s, whether or not the old countdown ran out or was frozen. */
  restart(): void;
  /** Stops the ticker where it stands; no expiry follows. */
  freeze(): void;
}

const initial: OtpCountdownView = {
  text: '00:00',
  isRunning: false,
  isWarning: false,
  isExpired: false,
};

/** The validity countdown of a one-time code; it starts when the screen opens. */
export function useOtpCountdown(): OtpCountdown {
  const [view, setView] = useState<OtpCountdownView>(initial);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const secondsLeft = useRef(kOtpValiditySeconds);
  const running = useRef(false);

  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const tick = useCallback(() => {
    if (secondsLeft.current < 1) {
      cancel();
      running.current = false;
      setView((v) => ({ ...v, isRunning: false, isExpired: true, isWarning: false }));
      return;
    }
    secondsLeft.current -= 1;
    const text = TimeHelper.formatDuration(secondsLeft.current);
    const warning = secondsLeft.current < kWarningBelowSeconds;
    setView((v) => ({ ...v, text, isWarning: v.isWarning || warning }));
  }, [cancel]);

  const start = useCallback(() => {
    if (running.current) return;
    running.current = true;
    secondsLeft.current = kOtpValiditySeconds;
    setView((v) => ({ ...v, isRunning: true }));
    timer.current = setInterval(tick, 1000);
  }, [tick]);

  const restart = useCallback(() => {
    cancel();
    // A frozen countdown still counts as running: without this the start would do nothing.
    running.current = false;
    setView((v) => ({ ...v, isWarning: false, isExpired: false }));
    start();
  }, [cancel, start]);

  const freeze = useCallback(() => cancel(), [cancel]);

  useEffect(() => {
    start();
    return () => {
      cancel();
      running.current = false;
    };
  }, [start, cancel]);

  return { ...view, restart, freeze };
}
