/*
 * Drives the page helpers through navigators mounted in a test shell. Each page, as it is drawn,
 * records under its own name the navigator that `useNavigator` gives it, and the tests push and
 * pop through that record. A page must therefore be drawn, inside `act`, before its navigator can
 * be looked up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Navigator, useNavigator, type PageNavigator } from '../../platform/navigation/navigator';
import { renderShell } from '../../test_support/test_shell';
import { locator } from '../../platform/locator/service_locator';
import { WelcomePageToken } from '../presentation/page_tokens';
import { registerHelperSources } from '../register_helper_sources';
import { goPage, goPageRemoveUntil, provideRegisteredPages, registeredPage } from './pagination_utils';

const contexts = new Map<string, PageNavigator>();

function Page({ name }: { name: string }) {
  contexts.set(name, useNavigator());
  return <section aria-label={name} />;
}

function contextOf(name: string): PageNavigator {
  const context = contexts.get(name);
  if (context === undefined) throw new Error(`${name} was never drawn`);
  return context;
}

/**
 * Records the shell's navigator from outside the inner `Navigator`, while splash records the inner
 * one, so a push onto the wrong stack shows.
 */
function BootstrapShell() {
  contexts.set('bootstrap', useNavigator());
  return <Navigator initialPage={<Page name="splash" />} />;
}

describe('goPage', () => {
  it('opens the page on the nearest navigator and settles with its pop value', async () => {
    renderShell(<BootstrapShell />);
    let picked!: Promise<number | undefined>;
    act(() => {
      picked = goPage<number>(contextOf('splash'), <Page name="picker" />);
    });

    expect(contextOf('picker')).toBe(contextOf('splash'));
    expect(contextOf('bootstrap').canPop()).toBe(false);
    act(() => contextOf('picker').pop(7));
    await expect(picked).resolves.toBe(7);
  });
});

describe('goPageRemoveUntil', () => {
  it('leaves the new page alone on the stack, so going back from it leaves the app', async () => {
    const { back, history } = renderShell(<Page name="splash" />);
    // `void` hides the promise from `act`, which would otherwise treat the call as asynchronous;
    // it settles only once the page closes.
    act(() => void goPage(contextOf('splash'), <Page name="welcome" />));
    act(() => void goPageRemoveUntil(contextOf('welcome'), <Page name="home" />));

    // Hidden regions count too, so a page left mounted beneath home fails the check.
    expect(
      screen.queryAllByRole('region', { hidden: true }).map((page) => page.getAttribute('aria-label')),
    ).toEqual(['home']);
    await back();
    expect(history.leftApp).toBe(true);
  });
});

describe('registeredPage', () => {
  // The factories sit in a module variable that outlives a test, and both tests here replace it.
  afterEach(() => registerHelperSources(locator));

  it('builds a new page from the factory the composition root hands over, at each call', () => {
    let built = 0;
    // The counter rises only when the inner factory runs, so 1 then 2 shows that no element is
    // reused.
    provideRegisteredPages((token) => () => <section aria-label={`${token.text} ${++built}`} />);
    expect(registeredPage(WelcomePageToken).props).toEqual({ 'aria-label': 'WelcomePage 1' });
    expect(registeredPage(WelcomePageToken).props).toEqual({ 'aria-label': 'WelcomePage 2' });
  });

  it('fails plainly when no factories were handed over', () => {
    provideRegisteredPages(undefined);
    expect(() => registeredPage(WelcomePageToken)).toThrow('No registered pages were provided');
  });
});
