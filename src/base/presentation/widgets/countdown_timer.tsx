import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CountdownRun, type CountdownController } from '../../../platform/countdown/countdown';
import { TextHelper } from './text_helper';

/** MM:SS, the minutes with at least two digits. */
export function formatCountdown(seconds: number): string {
  const whole = Math.trunc(seconds);
  const minutes = String(Math.trunc(whole / 60)).padStart(2, '0');
  const rest = String(((whole % 60) + 60) % 60).padStart(2, '0');
  return `${minutes}:${rest}`;
}

export interface CountdownTimerProps {
  /** The owner's handle, to restart the countdown. */
  readonly controller: CountdownController;
  readonly seconds: number;
  /** Runs once, one tick after 00:00 shows. */
  readonly onEnd: () => void;
}

/** A minutes-and-seconds countdown in one-second ticks. */
export function CountdownTimer({ controller, seconds, onEnd }: CountdownTimerProps) {
  const [remaining, setRemaining] = useState(seconds);
  const onEndRef = useRef(onEnd);
  useLayoutEffect(() => {
    onEndRef.current = onEnd;
  });
  // One run for the element's life, so a remount of its effects neither resets nor re-ends it.
  const [run] = useState(() => new CountdownRun(seconds, 1000, setRemaining, () => onEndRef.current()));
  useEffect(() => run.setSeconds(seconds), [run, seconds]);
  useEffect(() => {
    const unbind = controller.bind(run);
    if (controller.autoStart) run.start();
    return () => {
      unbind();
      run.pause();
    };
  }, [controller, run]);
  return <TextHelper text={formatCountdown(remaining)} />;
}
