/*
 * Draws shells of small pages, moves through them with navigator calls and the browser's Back,
 * then checks which pages are in the accessibility tree, how the push promises settle and whether
 * the app was left. A page drawn by Screen puts its navigator in a shared map under its name, so a
 * test can act from that page only once it has been drawn. The nested group holds back a page's
 * code with a promise settled by hand, to see what becomes of the requests queued behind it while
 * it loads, fails or stalls.
 */
import { Component, Suspense, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DialogHost } from './dialog_host';
import {
  CODE_WAIT_LIMIT_MS,
  Navigator,
  useNavigator,
  usePopScope,
  type PageNavigator,
  type PopGuard,
} from './navigator';
import { renderShell } from '../../test_support/test_shell';
import { retryableLazy } from './retryable_lazy';

/**
 * A name drawn again overwrites its entry. Pages of one shell share one navigator, so the name
 * picks the shell, not a position in its stack.
 */
const navigators = new Map<string, PageNavigator>();

/** A page with a counter, to see that its state lives on under other pages. */
function Screen({ name, guard }: { name: string; guard?: PopGuard }) {
  navigators.set(name, useNavigator());
  const [count, setCount] = useState(0);
  return (
    <section aria-label={name}>
      <button onClick={() => setCount((value) => value + 1)}>{`${name} ${count}`}</button>
      {guard && <Guard {...guard} />}
    </section>
  );
}

/**
 * A component of its own because Screen may not call a hook conditionally; drawn inside Screen, it
 * finds the route of that page and guards it.
 */
function Guard(guard: PopGuard) {
  usePopScope(guard);
  return null;
}

function navigatorOf(name: string): PageNavigator {
  const navigator = navigators.get(name);
  if (navigator === undefined) throw new Error(`${name} was never drawn`);
  return navigator;
}

/** The pages in the accessibility tree: only the top one. */
function shownPages(): string[] {
  // Role queries skip what lies under a hidden element, which is how covered pages drop out. An
  // inert page still counts, and a shell nested in a page gives several names, in document order.
  return screen.queryAllByRole('region').map((page) => page.getAttribute('aria-label') ?? '');
}

function push<T>(under: string, name: string, guard?: PopGuard): Promise<T | undefined> {
  let pushed!: Promise<T | undefined>;
  // The callback runs synchronously, so the promise is assigned and, with no code to load, the
  // page is drawn before this helper returns. The braces keep the promise from being returned,
  // which would make act asynchronous and in need of an await.
  act(() => {
    pushed = navigatorOf(under).push<T>(<Screen name={name} guard={guard} />);
  });
  return pushed;
}

describe('Navigator', () => {
  it('settles a pushed page with the value it is popped with', async () => {
    renderShell(<Screen name="home" />);
    const pushed = push<string>('home', 'picker');
    expect(shownPages()).toEqual(['picker']);

    act(() => navigatorOf('picker').pop('diesel'));

    await expect(pushed).resolves.toBe('diesel');
    expect(shownPages()).toEqual(['home']);
  });

  it('keeps the pages below mounted and hidden, with their state', async () => {
    const user = userEvent.setup();
    renderShell(<Screen name="home" />);
    await user.click(screen.getByRole('button', { name: 'home 0' }));
    await user.click(screen.getByRole('button', { name: 'home 1' }));

    void push('home', 'detail');
    // The covered page is found only with the hidden option; its count of 2 shows it was not
    // mounted afresh, which would start at 0.
    expect(screen.getByRole('button', { name: 'home 2', hidden: true }).closest('[hidden]')).not.toBeNull();
    await user.click(screen.getByRole('button', { name: 'detail 0' }));
    act(() => navigatorOf('detail').pop());

    expect(shownPages()).toEqual(['home']);
    expect(screen.getByRole('button', { name: 'home 2' })).toBeDefined();
  });

  it('leaves only the new page after a push-and-clear, settling the cleared ones with nothing', async () => {
    const { history } = renderShell(<Screen name="splash" />);
    const first = push('splash', 'welcome');
    const second = push('welcome', 'login');

    act(() => {
      void navigatorOf('login').pushAndRemoveAll(<Screen name="home" />);
    });

    // With the hidden option covered pages are listed too, so a single name proves the old pages
    // were unmounted and not just covered.
    expect(
      screen.queryAllByRole('region', { hidden: true }).map((page) => page.getAttribute('aria-label')),
    ).toEqual(['home']);
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    expect(navigatorOf('home').canPop()).toBe(false);
    // Three pages want 3 - 1 = 2 closable entries, the lone new page none. Moving back through the
    // history is asynchronous, hence the wait.
    await waitFor(() => expect(history.visited).toHaveLength(1));
  });

  it('pops the top page on the browser Back, settling it with nothing', async () => {
    const { back } = renderShell(<Screen name="home" />);
    const pushed = push('home', 'detail');
    void push('detail', 'more');

    await back();
    expect(shownPages()).toEqual(['detail']);
    await back();
    expect(shownPages()).toEqual(['home']);
    await expect(pushed).resolves.toBeUndefined();
  });

  it('keeps a page that refuses the Back, telling it, and catches the next Back as well', async () => {
    const onPopInvoked = vi.fn();
    const { back } = renderShell(<Screen name="home" />);
    void push('home', 'form', { canPop: false, onPopInvoked });

    await back();
    // The first Back uses up a history entry, so the second is caught only if the refusal has put
    // one back.
    await back();

    expect(shownPages()).toEqual(['form']);
    expect(onPopInvoked).toHaveBeenCalledTimes(2);
    expect(onPopInvoked).toHaveBeenCalledWith(false);
  });

  it('catches the Back on a lone page that refuses it, where it would otherwise leave the app', async () => {
    // A lone page gives 1 - 1 = 0 closable entries; its refusal makes wantedEntries ask for one
    // all the same, and that entry catches the Back.
    const onPopInvoked = vi.fn(() => void navigatorOf('profile').push(<Screen name="welcome" />));
    const { back, history } = renderShell(<Screen name="profile" guard={{ canPop: false, onPopInvoked }} />);

    await back();
    expect(shownPages()).toEqual(['welcome']);
    expect(history.leftApp).toBe(false);

    await back();
    expect(shownPages()).toEqual(['profile']);
    // The second Back closes the welcome page, which has no guard, so the count stays at the one
    // call from the first.
    expect(onPopInvoked).toHaveBeenCalledTimes(1);
  });

  it('lets a page that may pop go, telling it', async () => {
    const onPopInvoked = vi.fn();
    const { back } = renderShell(<Screen name="home" />);
    void push('home', 'detail', { canPop: true, onPopInvoked });

    await back();

    expect(shownPages()).toEqual(['home']);
    expect(onPopInvoked).toHaveBeenCalledWith(true);
  });

  it('leaves the app on the Back from the only page', async () => {
    const { back, history } = renderShell(<Screen name="home" />);
    await back();
    expect(history.leftApp).toBe(true);
    expect(shownPages()).toEqual(['home']);
  });

  it('gives the Back to the innermost shell on screen, then outwards', async () => {
    function Bootstrap() {
      // Called outside the inner Navigator, so this records the outer shell's navigator, while the
      // splash page records the inner one.
      navigators.set('bootstrap', useNavigator());
      return (
        <section aria-label="bootstrap">
          <Navigator initialPage={<Screen name="splash" />} />
        </section>
      );
    }
    const { back, history } = renderShell(<Bootstrap />);
    void push('splash', 'home');
    // Both shells now hold two pages, so (2 - 1) + (2 - 1) = 2 entries are wanted, and the third
    // Back leaves the app.
    void push('bootstrap', 'cover');
    expect(shownPages()).toEqual(['cover']);

    // The inner shell is covered, so the outer one takes the first Back.
    await back();
    expect(shownPages()).toEqual(['bootstrap', 'home']);
    await back();
    expect(shownPages()).toEqual(['bootstrap', 'splash']);
    await back();
    expect(history.leftApp).toBe(true);
  });

  it('follows the window history by default', async () => {
    render(
      <DialogHost>
        <Navigator initialPage={<Screen name="home" />} />
      </DialogHost>,
    );
    void push('home', 'detail');
    // One page above the first makes a depth of 1. The Back must wait for this entry, or there
    // would be none of the navigator's to go back from.
    await waitFor(() => expect((window.history.state as Record<string, unknown>).lumoraDepth).toBe(1));

    window.history.back();

    await waitFor(() => expect(shownPages()).toEqual(['home']));
  });

  describe('a page whose code loads on demand', () => {
    function deferred<T>() {
      let resolve!: (value: T) => void;
      let reject!: (reason: unknown) => void;
      // A promise's executor runs synchronously, so both functions are assigned before they are
      // returned.
      const promise = new Promise<T>((done, fail) => ((resolve = done), (reject = fail)));
      return { promise, resolve, reject };
    }

    // React catches drawing errors only through class components. The failed state is never reset,
    // so the failure text stays once shown.
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override render() {
        return this.state.failed ? <p>failed</p> : this.props.children;
      }
    }

    /** As the app pushes a page: in a boundary with a fallback, which a push must never show. */
    const framed = (page: ReactNode) => (
      <Boundary>
        <Suspense fallback={<p>fallback</p>}>{page}</Suspense>
      </Boundary>
    );

    it('is pushed once its code is here, so no fallback is drawn; pages asked for meanwhile follow in order', async () => {
      const code = deferred<typeof Screen>();
      const Later = retryableLazy(() => code.promise);
      renderShell(<Screen name="home" />);
      let first!: Promise<unknown>;
      act(() => {
        first = navigatorOf('home').push(framed(<Later.Component name="detail" />));
        // This page has nothing to load, yet it queues because the one before it is still waiting.
        void navigatorOf('home').push(<Screen name="after" />);
      });
      expect(shownPages()).toEqual(['home']);

      // Returning the promise makes act wait for it, so the pages queued behind the load are drawn
      // before the checks.
      await act(() => {
        code.resolve(Screen);
        return code.promise;
      });

      // Text queries also see hidden pages, so this covers the detail page lying under the later
      // one.
      expect(screen.queryByText('fallback')).toBeNull();
      expect(shownPages()).toEqual(['after']);
      act(() => navigatorOf('after').pop());
      expect(shownPages()).toEqual(['detail']);
      act(() => navigatorOf('detail').pop('done'));
      // The promise was handed out before the page existed and still carries the value of its pop.
      await expect(first).resolves.toBe('done');
    });

    it('keeps the page it was asked from inert while the code of what it asked for loads', async () => {
      const code = deferred<typeof Screen>();
      const Later = retryableLazy(() => code.promise);
      renderShell(<Screen name="home" />);
      // The page stays mounted while covered, so this same node can be checked again at the end.
      const home = screen.getByRole('region', { name: 'home' });
      act(() => void navigatorOf('home').push(framed(<Later.Component name="detail" />)));
      expect(home.closest('[inert]')).not.toBeNull();

      await act(() => {
        code.resolve(Screen);
        return code.promise;
      });
      expect(shownPages()).toEqual(['detail']);
      act(() => navigatorOf('detail').pop());
      expect(shownPages()).toEqual(['home']);
      expect(home.closest('[inert]')).toBeNull();
    });

    it('is dropped, settling with nothing, when a Back takes away the page it was asked from meanwhile', async () => {
      const code = deferred<typeof Screen>();
      const Later = retryableLazy(() => code.promise);
      const { back } = renderShell(<Screen name="home" />);
      void push('home', 'profile');
      let asked!: Promise<unknown>;
      act(() => {
        asked = navigatorOf('profile').push(framed(<Later.Component name="purchases" />));
      });
      // The Back is taken during the wait. It removes the page the request came from, so inTurn
      // finds it gone when the code arrives and never opens the new one.
      await back();
      expect(shownPages()).toEqual(['home']);

      await act(() => {
        code.resolve(Screen);
        return code.promise;
      });
      await expect(asked).resolves.toBeUndefined();
      expect(shownPages()).toEqual(['home']);
      // The wait ends even though nothing was opened; otherwise the home page would stay inert.
      expect(screen.getByRole('region', { name: 'home' }).closest('[inert]')).toBeNull();
    });

    it('whose code fails is pushed all the same and shows its failure, not the fallback', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const code = deferred<typeof Screen>();
      const Broken = retryableLazy(() => code.promise);
      renderShell(<Screen name="home" />);
      act(() => void navigatorOf('home').push(framed(<Broken.Component name="broken" />)));

      await act(() => {
        code.reject(new TypeError('chunk'));
        // The rejection is swallowed here so that act does not fail with the error the test itself
        // raised.
        return code.promise.catch(() => undefined);
      });

      expect(screen.getByText('failed')).toBeDefined();
      expect(screen.queryByText('fallback')).toBeNull();
    });

    // Each row gives the word for the test's title, how the code settles, and the text expected
    // then: the page's counter button or the boundary's message.
    it.each([
      ['arrives', (code: ReturnType<typeof deferred<typeof Screen>>) => code.resolve(Screen), 'detail 0'],
      [
        'fails',
        (code: ReturnType<typeof deferred<typeof Screen>>) => code.reject(new TypeError('chunk')),
        'failed',
      ],
    ])(
      'whose code stalls opens at the time limit with its fallback, lets later pages and dialogs follow, and shows its code when it %s',
      async (_case, settle, shown) => {
        // Must come before the push, which sets the timer of the time limit.
        vi.useFakeTimers();
        try {
          vi.spyOn(console, 'error').mockImplementation(() => undefined);
          const code = deferred<typeof Screen>();
          const Stalled = retryableLazy(() => code.promise);
          renderShell(<Screen name="home" />);
          act(() => {
            void navigatorOf('home').push(framed(<Stalled.Component name="detail" />));
            void navigatorOf('home').push(<Screen name="after" />);
            void navigatorOf('home').showDialog(<p>dialog</p>);
          });

          // At 7,999 ms of 8,000 nothing has opened, not even the dialog, which has no code to
          // load but waits its turn.
          await act(() => vi.advanceTimersByTimeAsync(CODE_WAIT_LIMIT_MS - 1));
          expect(shownPages()).toEqual(['home']);
          expect(screen.queryByText('dialog')).toBeNull();

          // The last millisecond lets the limit win the race, and all three requests open in
          // order.
          await act(() => vi.advanceTimersByTimeAsync(1));
          // Under the modal dialog, the later page is the one drawn on top.
          expect(screen.getByText('dialog')).toBeDefined();
          expect(screen.getByText('after 0').closest('[hidden]')).toBeNull();
          // Popping acts on the page stack alone, so it works under the open dialog and uncovers
          // the stalled page.
          act(() => navigatorOf('after').pop());
          expect(screen.getByText('fallback').closest('[hidden]')).toBeNull();

          await act(async () => {
            settle(code);
            await code.promise.catch(() => undefined);
          });
          expect(screen.getByText(shown)).toBeDefined();
          expect(screen.queryByText('fallback')).toBeNull();
        } finally {
          // Restored even when a check fails, since waitFor and other timed steps in later tests
          // need a running clock.
          vi.useRealTimers();
        }
      },
    );
  });
});
