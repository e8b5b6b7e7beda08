/*
 * Draws lazily loaded pages for real and checks what reaches the screen, how often the loader ran
 * and how a failure is recovered from. Loaders are `vi.fn` mocks, so their call counts tell a
 * shared import from a repeated one. Pages sit in a Suspense inside an error boundary, which turns
 * loading, success and failure into texts to wait for. The idle helper is run against real timers
 * instead.
 */
import { Component, Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { PageLoadFailure, retryableLazy, whenIdleAfterPaint } from './retryable_lazy';

function Page({ name }: { name: string }) {
  return <p>page {name}</p>;
}

class Catch extends Component<{ children: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    const { error } = this.state;
    return error === undefined ? (
      this.props.children
    ) : (
      <p>caught {error instanceof Error ? error.message : '?'}</p>
    );
  }
}

const draw = (node: ReactNode) => (
  <Catch>
    <Suspense fallback={<p>loading</p>}>{node}</Suspense>
  </Catch>
);

describe('retryableLazy', () => {
  it('loads once, passes the props, and shares the load with a preload', async () => {
    const load = vi.fn(() => Promise.resolve(Page));
    const OnDemand = retryableLazy(load);
    // Awaiting the preload sets `loaded` before the mount, so the component draws the page
    // directly instead of going through `lazy`.
    await OnDemand.preload();
    render(draw(<OnDemand.Component name="a" />));
    expect(await screen.findByText('page a')).toBeTruthy();
    await OnDemand.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('throws a PageLoadFailure whose retry imports again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new Error('chunk blocked'))
      .mockResolvedValue(Page);
    const OnDemand = retryableLazy(load);
    let caught: unknown;
    // The boundary's static method is the one place that sees the thrown object itself; it is kept
    // because the test has to call `retry()` on it.
    class Keep extends Catch {
      static override getDerivedStateFromError(error: unknown) {
        caught = error;
        return { error };
      }
    }
    const { rerender } = render(
      <Keep key="1">
        <Suspense fallback={null}>
          <OnDemand.Component name="b" />
        </Suspense>
      </Keep>,
    );
    expect(await screen.findByText(/caught .*chunk blocked/)).toBeTruthy();
    expect(caught).toBeInstanceOf(PageLoadFailure);
    // The rejection has already cleared the shared promise; `retry()` only puts a fresh `lazy` in
    // place, and the second import starts when that is drawn.
    (caught as PageLoadFailure).retry();
    // The new key mounts a new boundary without the stored error and a new page component, which
    // picks its `lazy` once, at mount.
    rerender(
      <Keep key="2">
        <Suspense fallback={null}>
          <OnDemand.Component name="b" />
        </Suspense>
      </Keep>,
    );
    expect(await screen.findByText('page b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps failing until retried, rather than importing on every drawing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    const OnDemand = retryableLazy<object>(load);
    const { rerender } = render(draw(<OnDemand.Component />));
    expect(await screen.findByText(/caught/)).toBeTruthy();
    rerender(draw(<OnDemand.Component key="again" />));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed preload is quiet and leaves the next drawing to import again', async () => {
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Page);
    const OnDemand = retryableLazy(load);
    // The rejection is swallowed and the shared promise forgotten. The `lazy` was not drawn yet,
    // so it holds no failure and the drawing imports without a `retry()`: two calls.
    await expect(OnDemand.preload()).resolves.toBeUndefined();
    render(draw(<OnDemand.Component name="c" />));
    expect(await screen.findByText('page c')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('whenIdleAfterPaint', () => {
  it('runs the work after the next frame, and not at all once cancelled', async () => {
    const work = vi.fn();
    whenIdleAfterPaint(work);
    const cancelled = vi.fn();
    // Cancelled in the same turn, before its frame can run.
    whenIdleAfterPaint(cancelled)();
    expect(work).not.toHaveBeenCalled();
    // Leaves real time for the frame, the zero timeout after it and any idle callback.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(work).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
  });
});
