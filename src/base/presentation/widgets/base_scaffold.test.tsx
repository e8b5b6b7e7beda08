/*
 * Checks the page frame's forced-update check, background rule, scrolling and main landmark, and
 * the app bar's heading, child and back button. The update tests set the global `forceUpdate` rule
 * against a mocked installed version, while a page registered in the locator counts how often it
 * is built. Rule and locator are shared module state, so both are reset after each test. `Page`
 * leaves its navigator in `home` and builds again on a click, because the frame runs its check
 * after each build.
 */
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../../platform/locator/service_locator';
import { useNavigator, type PageNavigator } from '../../../platform/navigation/navigator';
import { renderKit } from '../../../test_support/kit';
import { forceUpdate } from '../../config/globals';
import { ForceUpdatePageToken } from '../page_tokens';
import { BaseScaffold } from './base_scaffold';
import { CustomAppBar } from './custom_app_bar';

// Vitest hoists this above the imports, so the frame reads 2.0.9 as the installed version whatever
// the real one is.
vi.mock('../../../platform/device/app_info', () => ({ appVersion: () => '2.0.9' }));

let home!: PageNavigator;

/** A page on the frame that can build itself again. */
function Page({ name }: { name: string }) {
  // Each `Page` that renders overwrites this, so after a push it comes from whichever page
  // rendered last.
  home = useNavigator();
  // A click changes the count, which passes new elements to the frame and builds it again; that is
  // how a test triggers one more check.
  const [builds, setBuilds] = useState(0);
  return (
    <BaseScaffold
      appBar={<CustomAppBar title={name} />}
      body={
        <section aria-label={name}>
          <button onClick={() => setBuilds(builds + 1)}>{`build ${builds}`}</button>
        </section>
      }
    />
  );
}

let forcedPages: number;
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  forcedPages = 0;
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The outer function is the factory and the inner one builds the page. The counter sits in the
  // inner one, so it counts pages built, not lookups.
  locator.registerFactory(ForceUpdatePageToken, () => () => {
    forcedPages++;
    return <section aria-label="forced update" />;
  });
});

afterEach(() => {
  // The frame's own "forced update shown" flag is not reset here: it clears when the forced page
  // unmounts, so one left mounted would keep the next test from opening its own.
  forceUpdate.reset();
  locator.reset();
});

/**
 * A `section` has the region role only when it is named, hence the `aria-label` on each page. Role
 * queries skip inaccessible elements, so a covered page does not count as shown.
 */
const shownPages = () => screen.queryAllByRole('region').map((page) => page.getAttribute('aria-label'));

describe('BaseScaffold', () => {
  it('replaces the page stack with the forced-update screen when the rule asks for an update', async () => {
    forceUpdate.set({ isForceUpdate: true, version: '2.1.0', operator: 'lt' });
    renderKit(<Page name="home" />);

    await waitFor(() => expect(shownPages()).toEqual(['forced update']));
    // Nothing to pop proves that the stack was replaced and the forced page not merely pushed on
    // top.
    expect(home.canPop()).toBe(false);
  });

  it('switches as soon as a new rule asks for an update, once', async () => {
    renderKit(<Page name="home" />);
    act(() => void home.push(<Page name="detail" />));

    // Each mounted frame subscribes to the rule and checks it again. The flag is set before
    // navigation starts, so a second frame's check finds it raised and opens nothing.
    act(() => forceUpdate.set({ isForceUpdate: true, version: '2.1.0', operator: 'lt' }));
    await waitFor(() => expect(shownPages()).toEqual(['forced update']));
    act(() => forceUpdate.set({ isForceUpdate: true, version: '2.2.0', operator: 'lt' }));

    expect(forcedPages).toBe(1);
    expect(home.canPop()).toBe(false);
    // 200009 stands for the installed 2.0.9 and 201000 for the rule's 2.1.0; the installed one is
    // lower, so the `lt` rule applies.
    expect(log).toHaveBeenCalledWith('======== extra extra 2.2 >>>>>>>>> - 200009 - 201000');
    expect(log).toHaveBeenCalledWith(
      '======== extra extra 2.3 >>>>>>>>> true - {isForceUpdate: true, version: 2.1.0, operator: lt}',
    );
  });

  // An empty rule stops the check before any version is read, and 2.0.9 is not lower than itself.
  // The two-part 2.1 demands nothing either, though it looks higher than 2.0.9.
  it.each([
    ['no rule', {}],
    ['a rule the installed version meets', { isForceUpdate: true, version: '2.0.9', operator: 'lt' }],
    ['a rule with a two-part version', { isForceUpdate: true, version: '2.1', operator: 'lt' }],
  ])('stays on the page with %s, at every build', async (_, rule) => {
    forceUpdate.set(rule);
    renderKit(<Page name="home" />);

    await userEvent.click(screen.getByRole('button', { name: 'build 0' }));
    await userEvent.click(screen.getByRole('button', { name: 'build 1' }));

    expect(shownPages()).toEqual(['home']);
    expect(forcedPages).toBe(0);
    // This line is logged at the top of each check, before any early return, so it counts checks:
    // one for the first build and one per click make at least 3.
    const checks = log.mock.calls.filter(([line]) => String(line).startsWith('======== extra extra 2.1.1.1'));
    expect(checks.length).toBeGreaterThanOrEqual(3);
  });

  it('reports a malformed rule on the console and stays', async () => {
    forceUpdate.set({ isForceUpdate: true, version: '2.x.0', operator: 'lt' });
    renderKit(<Page name="home" />);

    // The check catches the error and logs it, so the page survives; the pattern also wants the
    // bad version named in that line.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^==========>>>>>>>>> super ex .*2\.x\.0/)),
    );
    expect(shownPages()).toEqual(['home']);
  });

  // Alpha is scaled to 0–255 and must come out as 255. A colour without alpha counts as 1, giving
  // 255; 0.996 × 255 = 253.98 rounds to 254 and is refused, as is the hex alpha `fe`, also 254.
  it.each([
    ['rgb(244, 247, 245)', true],
    ['#f4f7f5', true],
    ['rgba(244, 247, 245, 0.996)', false],
    ['#f4f7f5fe', false],
    ['transparent', false],
  ])('with the background colour %s draws the page: %s', (colour, drawn) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderKit(<BaseScaffold backgroundColor={colour} body={<section aria-label="body" />} />);

    expect(screen.queryByRole('region', { name: 'body' }) !== null).toBe(drawn);
    // A refused colour is reported on the console and the frame draws nothing; it does not throw,
    // so rendering itself succeeds.
    if (!drawn) {
      expect(error).toHaveBeenCalledWith(
        expect.objectContaining({ message: `Invalid background color: ${colour}` }),
      );
    }
  });

  it('scrolls the whole body only when asked to', () => {
    renderKit(<BaseScaffold scrolling body={<p>Contenido</p>} />);
    expect(screen.getByTestId('base_scaffold_body').style.overflowY).toBe('auto');
  });

  it("makes the body of a page's outermost frame its one main landmark, the bars outside it", () => {
    renderKit(
      <BaseScaffold
        appBar={<CustomAppBar title="Inicio" />}
        body={<BaseScaffold appBar={<CustomAppBar child={<span>Buscar</span>} />} body={<p>Pestaña</p>} />}
        bottomNavigationBar={<nav aria-label="pestañas" />}
      />,
    );
    const main = screen.getByRole('main');
    expect(screen.getAllByRole('main')).toHaveLength(1);
    // The inner frame finds itself inside another and uses a plain `div`, so its bar's text falls
    // within the outer main, while the outer title "Inicio" stays out.
    expect(main.textContent).toBe('BuscarPestaña');
    expect(main.contains(screen.getByRole('navigation', { name: 'pestañas' }))).toBe(false);
  });
});

describe('CustomAppBar', () => {
  it("gives its page's first-level heading: its title, or none where a child stands in", () => {
    renderKit(<BaseScaffold appBar={<CustomAppBar title="Mis datos" />} body={null} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Mis datos');
    renderKit(
      <BaseScaffold appBar={<CustomAppBar title="Título" child={<span>Logo</span>} />} body={null} />,
    );
    // The first tree is still mounted, so the one heading found is "Mis datos"; the second bar,
    // with a child, adds none.
    expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);
  });

  it('shows its child in place of its title', () => {
    renderKit(
      <BaseScaffold appBar={<CustomAppBar title="Título" child={<span>Logo</span>} />} body={null} />,
    );
    // Matching the banner's whole text shows that the title is left out, not drawn beside the
    // child.
    expect(screen.getByRole('banner').textContent).toBe('Logo');
  });

  it('has a back button on a pushed page only, which goes back', async () => {
    renderKit(<Page name="home" />);
    expect(screen.queryByRole('button', { name: 'Volver' })).toBeNull();
    act(() => void home.push(<Page name="detail" />));

    await userEvent.click(screen.getByRole('button', { name: 'Volver' }));

    expect(shownPages()).toEqual(['home']);
  });
});
