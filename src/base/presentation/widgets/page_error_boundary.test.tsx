/*
 * Exercises the page boundary and its failure view by rendering them through the shared test kit
 * and reading the result by text, role and test id. The boundary cases drive a page into a load
 * failure, a throw while drawing or a pending load, then let it recover where a retry or late
 * arrival applies. The last cases render the failure view alone, switching the page-frame context.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { retryableLazy } from '../../../platform/navigation/retryable_lazy';
import { renderInKit, spanishText } from '../../../test_support/kit';
import { PageBoundary, PageErrorView } from './page_error_boundary';
import { InsidePageFrame } from './page_frame_context';

/**
 * Caught errors are still logged, by the boundary's componentDidCatch among others, so tests that
 * fail on purpose mute console.error.
 */
const quiet = () => vi.spyOn(console, 'error').mockImplementation(() => undefined);

function Page() {
  return <p>the page</p>;
}

describe('PageBoundary', () => {
  it('shows the retry message for a page whose code does not arrive, and the page once it does', async () => {
    quiet();
    // Rejects the first call and resolves every later one, so the expected total of 2 is the
    // failed load plus the one after the retry click.
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Page);
    const OnDemand = retryableLazy(load);
    renderInKit(
      <PageBoundary>
        <OnDemand.Component />
      </PageBoundary>,
    );
    expect(await screen.findByText(spanishText('page_error.title'))).toBeTruthy();
    expect(screen.getByText(spanishText('page_error.message'))).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: spanishText('page_error.retry') }));
    expect(await screen.findByText('the page')).toBeTruthy();
    expect(screen.queryByTestId('page_error')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the retry message for a page that throws while drawing, and draws it anew on retry', async () => {
    quiet();
    // A flag rather than a single throw: React may draw a failing component again before it turns
    // to the boundary. It must be cleared before the click, since the retry redraws the page.
    let fails = true;
    function Fragile() {
      if (fails) throw new Error('drawing failed');
      return <p>drawn</p>;
    }
    renderInKit(
      <PageBoundary>
        <Fragile />
      </PageBoundary>,
    );
    expect(await screen.findByTestId('page_error')).toBeTruthy();
    fails = false;
    await userEvent.click(screen.getByTestId('page_error_retry'));
    expect(await screen.findByText('drawn')).toBeTruthy();
  });

  it('keeps a failure to its own page', async () => {
    quiet();
    function Broken(): never {
      throw new Error('broken');
    }
    renderInKit(
      <>
        <PageBoundary>
          <Broken />
        </PageBoundary>
        <PageBoundary>
          <Page />
        </PageBoundary>
      </>,
    );
    expect(await screen.findByTestId('page_error')).toBeTruthy();
    expect(screen.getByText('the page')).toBeTruthy();
  });

  it('shows the loading indicator while the code loads', async () => {
    // The loader swaps in the real resolver only when it is called, so the test waits for the
    // indicator first; calling the placeholder would leave the page pending.
    let arrive: (page: typeof Page) => void = () => undefined;
    const OnDemand = retryableLazy(() => new Promise<typeof Page>((resolve) => (arrive = resolve)));
    renderInKit(
      <PageBoundary>
        <OnDemand.Component />
      </PageBoundary>,
    );
    expect(await screen.findByTestId('page_loading')).toBeTruthy();
    arrive(Page);
    expect(await screen.findByText('the page')).toBeTruthy();
  });

  it.each([
    ['a whole page', false, 1],
    ['a tab inside a page frame', true, 0],
  ])(
    'names its failure as %s: main landmark and heading only when nothing holds them',
    (_, inFrame, count) => {
      renderInKit(
        <InsidePageFrame.Provider value={inFrame}>
          <PageErrorView onRetry={() => undefined} />
        </InsidePageFrame.Provider>,
      );
      expect(screen.queryAllByRole('main')).toHaveLength(count);
      // Inside a frame the title still shows, but as plain text, so the heading count drops to 0
      // while the alert role stays.
      expect(
        screen.queryAllByRole('heading', { level: 1, name: spanishText('page_error.title') }),
      ).toHaveLength(count);
      expect(screen.getByRole('alert')).toBeTruthy();
    },
  );
});
