/*
 * Runs handlerUrlLaunch against a faked browser in which `window.open` is stubbed and anchor
 * clicks are recorded, so no link is really followed. launch() draws Home, which hands over its
 * navigator, and starts the call; the tests then look at the tabs, the anchors and the dialog on
 * screen. Web addresses are expected in tabs, mail and phone links in anchors, and a target that
 * cannot be opened in a dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useNavigator, type PageNavigator } from '../../platform/navigation/navigator';
import { renderKit } from '../../test_support/kit';
import type { UrlSchemaEnum } from '../constants/enum/url_schema_enum';
import { handlerUrlLaunch } from './handler_url_launch';

/**
 * Set while Home renders, so it can be read only after renderKit has run.
 */
let home!: PageNavigator;

function Home() {
  home = useNavigator();
  return <section aria-label="home" />;
}

const MESSAGE = 'No hay ninguna aplicación para abrir este enlace';

let anchors: string[];
let tabs: { opener: unknown; location: { replace: ReturnType<typeof vi.fn> } }[];
let open: ReturnType<typeof vi.fn>;

beforeEach(() => {
  anchors = [];
  tabs = [];
  // A `function` rather than an arrow, because the clicked anchor arrives as `this`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    anchors.push(this.href);
  });
  open = vi.fn(() => {
    // The opener starts as the window, so finding null later proves that the launch cut it.
    const tab = { opener: window, location: { replace: vi.fn() } };
    tabs.push(tab);
    return tab;
  });
  vi.stubGlobal('open', open);
});

afterEach(() => vi.unstubAllGlobals());

function launch(schema: UrlSchemaEnum, target: string): Promise<void> {
  renderKit(<Home />);
  let done!: Promise<void>;
  // The braces keep the promise from being returned to act, which would otherwise wait for it as
  // asynchronous work.
  act(() => {
    done = handlerUrlLaunch(schema, target, MESSAGE, home);
  });
  return done;
}

describe('handlerUrlLaunch', () => {
  it.each([
    ['https://lumora.test/privacidad?lang=es', 'https://lumora.test/privacidad?lang=es'],
    ['http://lumora.test/', 'http://lumora.test/'],
  ])('opens the web address %s in a new tab cut off from the app', async (target, href) => {
    await launch('https', target);

    expect(open).toHaveBeenCalledWith('about:blank', '_blank');
    expect(tabs[0]?.opener).toBeNull();
    expect(tabs[0]?.location.replace).toHaveBeenCalledWith(href);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // In the "?cc=" row encodeURIComponent turns "?", "=" and "&" into %3F, %3D and %26, and only
  // "@" is turned back, so the whole text stays one recipient. For `tel` the kept character is
  // "+".
  it.each<[UrlSchemaEnum, string, string]>([
    ['mailto', 'soporte@lumora.test', 'mailto:soporte@lumora.test'],
    [
      'mailto',
      'a@lumora.test?cc=b@evil.test&body=hola',
      'mailto:a@lumora.test%3Fcc%3Db@evil.test%26body%3Dhola',
    ],
    ['mailto', 'a@lumora.test,b@evil.test', 'mailto:a@lumora.test%2Cb@evil.test'],
    ['tel', '+34 600 11 22 33', 'tel:+34%20600%2011%2022%2033'],
    ['tel', '600112233?call=1', 'tel:600112233%3Fcall%3D1'],
  ])('opens a %s link to %j fully encoded, as %s', async (schema, target, href) => {
    await launch(schema, target);

    expect(anchors).toEqual([href]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The first three targets parse but have a protocol other than http or https; the last two make
  // `new URL` throw, as there is no base address.
  it.each([
    ['a script', 'javascript:alert(1)'],
    ['inline data', 'data:text/html,<script>alert(1)</script>'],
    ['another scheme', 'ftp://lumora.test/'],
    ['a malformed address', 'no es una dirección'],
    ['a relative path', '/privacidad'],
  ])('refuses %s and shows the failure dialog instead', async (_, target) => {
    // Not awaited here: the promise settles only after the dialog closes, so waiting now would
    // hang.
    const done = launch('https', target);

    const dialog = await screen.findByRole('dialog', { name: `${MESSAGE} ${target}` });
    expect(dialog.querySelector('[data-icon="e838"]')).not.toBeNull();
    expect(dialog.querySelectorAll('button')).toHaveLength(0);
    expect(open).not.toHaveBeenCalled();
    expect(anchors).toEqual([]);

    await userEvent.keyboard('{Escape}');
    await expect(done).resolves.toBeUndefined();
  });

  it('shows the failure dialog when the browser refuses to open a tab', async () => {
    // `window.open` returns null when a browser blocks the tab. The address itself is valid, so
    // the failure comes from launching, not from building the link.
    open.mockReturnValue(null);
    void launch('https', 'https://lumora.test/');

    await screen.findByRole('dialog', { name: `${MESSAGE} https://lumora.test/` });
  });

  it('settles only once its failure dialog has closed', async () => {
    let settled = false;
    void launch('https', 'javascript:void(0)').then(() => (settled = true));
    await screen.findByRole('dialog');
    expect(settled).toBe(false);

    // A click on the container, outside the dialog's surface, counts as a backdrop click.
    await userEvent.click(document.querySelector('.MuiDialog-container')!);

    await waitFor(() => expect(settled).toBe(true));
  });
});
