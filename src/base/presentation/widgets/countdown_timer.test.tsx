/*
 * Steps a countdown second by second on fake timers and reads the text it shows. The tests cover
 * the extra tick between reaching zero and the end callback, restarting and delayed starting
 * through the controller, a zero start, and unmounting in mid-count. A separate table checks the
 * formatting.
 */
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { CountdownController } from '../../../platform/countdown/countdown';
import { renderInKit } from '../../../test_support/kit';
import { CountdownTimer, formatCountdown } from './countdown_timer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Minutes may take more than two digits, as in `100:00`. `getByText` throws unless exactly one
 * element matches.
 */
const shown = () => screen.getByText(/^\d{2,}:\d{2}$/).textContent;
/**
 * Advancing inside `act` flushes the state updates, so `shown()` reads the new count.
 */
const seconds = (count: number): void => {
  act(() => {
    vi.advanceTimersByTime(count * 1000);
  });
};

describe('CountdownTimer', () => {
  it('counts 30 s down to 00:00 and ends one tick later, keeping 00:00', () => {
    const onEnd = vi.fn();
    renderInKit(<CountdownTimer controller={new CountdownController()} seconds={30} onEnd={onEnd} />);
    expect(shown()).toBe('00:30');

    seconds(1);
    expect(shown()).toBe('00:29');

    seconds(29);
    expect(shown()).toBe('00:00');
    expect(onEnd).not.toHaveBeenCalled();

    // The 30th tick shows 00:00 and the 31st calls `onEnd`; later seconds must not call it again.
    seconds(1);
    expect(onEnd).toHaveBeenCalledOnce();
    seconds(5);
    expect(onEnd).toHaveBeenCalledOnce();
    expect(shown()).toBe('00:00');
  });

  it('starts again from the full count on a restart through its controller', () => {
    const controller = new CountdownController();
    const onEnd = vi.fn();
    renderInKit(<CountdownTimer controller={controller} seconds={3} onEnd={onEnd} />);
    seconds(4);
    expect(onEnd).toHaveBeenCalledOnce();

    act(() => controller.restart());
    expect(shown()).toBe('00:03');
    // After the restart, two ticks take 3 to 1; the next two reach 0 and then end the count a
    // second time.
    seconds(2);
    expect(shown()).toBe('00:01');
    seconds(2);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  // StrictMode mounts effects twice in development, so a zero start could report its end twice. No
  // time is advanced: the end comes on mounting.
  it('ends at once, and only once, when it starts at 0', () => {
    const onEnd = vi.fn();
    renderInKit(
      <StrictMode>
        <CountdownTimer controller={new CountdownController()} seconds={0} onEnd={onEnd} />
      </StrictMode>,
    );
    expect(onEnd).toHaveBeenCalledOnce();
    expect(shown()).toBe('00:00');
  });

  it('waits for its controller when it does not start by itself, and stops when it leaves the screen', () => {
    const controller = new CountdownController(false);
    const onEnd = vi.fn();
    const { unmount } = renderInKit(<CountdownTimer controller={controller} seconds={2} onEnd={onEnd} />);
    seconds(5);
    expect(shown()).toBe('00:02');

    act(() => controller.start());
    seconds(1);
    expect(shown()).toBe('00:01');
    // One second of the two has passed, so the end was two ticks away; the five seconds that
    // follow would reach it if the timer still ran.
    unmount();
    seconds(5);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('formatCountdown', () => {
  // Minutes are not carried into hours: 6000 s is 100 minutes and reads `100:00`.
  it.each([
    [90, '01:30'],
    [120, '02:00'],
    [6000, '100:00'],
    [59, '00:59'],
  ])('%i s reads %s', (time, text) => {
    expect(formatCountdown(time)).toBe(text);
  });
});
