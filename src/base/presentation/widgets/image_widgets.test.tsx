/*
 * Renders the picture widgets against the real image cache and checks what they draw, store and
 * report. Object URLs are replaced by numbered ones whose blobs the tests keep, so a picture is
 * checked by following its `src` back to the blob and reading that as text; the "pictures" are
 * therefore plain words such as "photo" or "pin". Load events are fired by hand, which lets a test
 * stop between a picture being mounted and being shown. The cache is shared by all the tests, so
 * the keys they fill are deleted after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { imageCache } from '../../../platform/image_cache/image_cache';
import { imagePicker } from '../../../platform/image_picker/image_picker';
import { locator } from '../../../platform/locator/service_locator';
import { renderKit, spanishText } from '../../../test_support/kit';
import type { ConfigurationDto } from '../../contracts/configuration_dto';
import type * as Scaler from '../../../platform/image_picker/image_scaler';
import { EditableImageHelper } from './editable_image_helper';
import { ImageHelper, ImageHelperWidget } from './image_helper_widget';
import { LogoHeaderWidget } from './logo_header_widget';

// jsdom draws no pictures: the scaler hands the bytes on as they came, refusing only a non-image type.
vi.mock('../../../platform/image_picker/image_scaler', async (importOriginal) => {
  // The other exports stay real. The refusal also uses the real module's error class, so code that
  // tells the error by its class meets the same one here.
  const real = await importOriginal<typeof Scaler>();
  return {
    ...real,
    scaleDownImage: (bytes: Uint8Array, type: string) =>
      type.startsWith('image/')
        ? Promise.resolve({ bytes, width: 1, height: 1 })
        : Promise.reject(new real.NotAnImageError(type)),
  };
});

const KEY = 'app://user/profile_image';
const FALLBACK = 'app://map/establish_Ment_Map_Pi';
const bytesOf = (text: string) => new TextEncoder().encode(text);
/** The text stored under a key (the bytes come back from another realm, so they are compared as text). */
const storedText = async (key: string) => {
  // Undefined for a key that holds nothing, which keeps it apart from a stored empty text.
  const bytes = await imageCache.bytes(key);
  return bytes === undefined ? undefined : new TextDecoder().decode(bytes);
};

/** The blob behind each object URL handed out, to read back what a picture shows. */
let blobs: Map<string, Blob>;

beforeEach(() => {
  // A fresh map for each test restarts the numbering at blob:test/0. The properties are
  // configurable so that the next test can define them again.
  blobs = new Map();
  Object.defineProperty(URL, 'createObjectURL', {
    configurable: true,
    value: (blob: Blob) => {
      // The size before the insert serves as the number: the first blob gets 0, the second 1. No
      // entry is removed during a test, so a number is not handed out twice.
      const url = `blob:test/${blobs.size}`;
      blobs.set(url, blob);
      return url;
    },
  });
  // Revoking does nothing, so a blob can still be read after a component has cleaned up its URL.
  Object.defineProperty(URL, 'revokeObjectURL', { configurable: true, value: () => undefined });
});

afterEach(async () => {
  await Promise.all(
    [KEY, FALLBACK, 'app://configurator/company_logo_horizontal'].map((key) => imageCache.delete(key)),
  );
  locator.reset();
});

/** What an image element draws. */
function drawn(image: HTMLElement): Promise<string> {
  // An image without a `src` looks up the empty string, finds no blob and fails with the error
  // below instead of reading as empty.
  const blob = blobs.get(image.getAttribute('src') ?? '');
  if (blob === undefined) throw new Error('not a picture of this test');
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.readAsText(blob);
  });
}

/** The first picture drawn inside an element, once there is one. */
function pictureIn(element: HTMLElement): Promise<HTMLImageElement> {
  // Throwing is what makes `waitFor` try again; a returned null would end the wait at once.
  return waitFor(() => {
    const image = element.querySelector('img');
    if (image === null) throw new Error('no picture yet');
    return image;
  });
}

describe('ImageHelperWidget', () => {
  it('shows the loading indicator, then the fallback picture when the key is not stored', async () => {
    await imageCache.put(FALLBACK, bytesOf('pin'));
    const { container } = renderKit(
      <ImageHelperWidget
        width={40}
        height={40}
        imageKey="app://establishment/image/7"
        fallbackKey={FALLBACK}
      />,
    );
    // Checked before anything is awaited, while the widget is still looking up its key.
    expect(screen.getByRole('progressbar')).toBeDefined();

    const image = await pictureIn(container);
    expect(await drawn(image)).toBe('pin');
    // The image is already in the document, but hidden: until its load event the indicator stands
    // in its place. So finding an `img` does not yet mean that a picture is visible.
    expect(screen.getByRole('progressbar')).toBeDefined();
    fireEvent.load(image);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the key picture when it is stored', async () => {
    await imageCache.put(KEY, bytesOf('photo'));
    await imageCache.put(FALLBACK, bytesOf('pin'));
    const { container } = renderKit(
      <ImageHelperWidget width={40} height={40} imageKey={KEY} fallbackKey={FALLBACK} />,
    );

    const image = await pictureIn(container);
    expect(await drawn(image)).toBe('photo');
  });

  it('draws a picture another element has decoded in its first render, without the indicator', async () => {
    await imageCache.put(KEY, bytesOf('photo'));
    const first = renderKit(
      <ImageHelperWidget width={40} height={40} imageKey={KEY} fallbackKey={FALLBACK} />,
    );
    // This load event makes the first widget note the URL as decoded in the image cache. The
    // second widget relies on that note, not on any state of its own.
    fireEvent.load(await pictureIn(first.container));

    const second = renderKit(
      <ImageHelperWidget width={40} height={40} imageKey={KEY} fallbackKey={FALLBACK} />,
    );
    // Queried directly instead of through `pictureIn`, because waiting would hide a first render
    // that had no picture yet.
    const image = second.container.querySelector('img');
    expect(image?.style.display).toBe('block');
    expect(await drawn(image as HTMLImageElement)).toBe('photo');
    expect(within(second.container).queryByRole('progressbar')).toBeNull();
  });

  it('waits for a changed picture again, though the old one was decoded', async () => {
    await imageCache.put(KEY, bytesOf('logo'));
    const { container } = renderKit(
      <ImageHelperWidget width={40} height={40} imageKey={KEY} fallbackKey={FALLBACK} />,
    );
    fireEvent.load(await pictureIn(container));

    // The new bytes come under a new URL, which is neither the one the widget saw load nor one
    // noted as decoded, so the widget counts as not loaded again.
    await imageCache.put(KEY, bytesOf('photo'));
    await waitFor(async () => expect(await drawn(await pictureIn(container))).toBe('photo'));
    // No load event has been fired for the second picture, so its indicator must still be there.
    expect(within(container).getByRole('progressbar')).toBeDefined();
  });
});

describe('ImageHelper', () => {
  it('draws its bytes and stores them under a key that holds none', async () => {
    const { container } = renderKit(<ImageHelper bytes={bytesOf('logo')} imageKey={KEY} height={28} />);

    const image = await pictureIn(container);
    expect(await drawn(image)).toBe('logo');
    // Storing is a separate effect that first asks the cache whether the key is taken, so it can
    // finish after the picture is drawn and has to be waited for.
    await waitFor(async () => expect(await storedText(KEY)).toBe('logo'));
  });
});

describe('EditableImageHelper', () => {
  const avatar = () => screen.getByTestId('editable_image_avatar');
  const editButton = () => screen.getByRole('button', { name: spanishText('image.edit') });
  // The choices are searched for with a wait, since the menu appears only after the edit button is
  // pressed.
  const menuChoice = (key: Parameters<typeof spanishText>[0]) =>
    screen.findByRole('button', { name: spanishText(key) });

  // The two widths lie on either side of the step: 320 still gives the small avatar and 321
  // already the large one.
  it.each([
    [320, '50px'],
    [321, '80px'],
  ])('on a screen %i wide is %s across', (width, size) => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    renderKit(<EditableImageHelper imageKey={KEY} onChanged={() => undefined} />);
    expect(avatar().style.width).toBe(size);
  });

  it('stores a picked photo under its key, redraws from it and reports it once', async () => {
    await imageCache.put(KEY, bytesOf('logo'));
    // Takes the place of the device's picker. The type starts with image/, so the mocked scaler
    // passes the bytes on unchanged and "photo" can be expected in the callback and in the cache
    // alike.
    const pick = vi.spyOn(imagePicker, 'pickImage').mockResolvedValue({
      name: 'photo.jpg',
      type: 'image/jpeg',
      bytes: () => Promise.resolve(bytesOf('photo')),
    });
    const onChanged = vi.fn();
    renderKit(
      <>
        <EditableImageHelper imageKey={KEY} onChanged={onChanged} />
        <ImageHelperWidget width={40} height={40} imageKey={KEY} fallbackKey={FALLBACK} />
      </>,
    );
    // Waits for the old picture first, so that "photo" later on can only come from a redraw.
    expect(await drawn(await pictureIn(avatar()))).toBe('logo');

    await userEvent.click(editButton());
    expect(
      screen.getByRole('dialog', { name: spanishText('authentication.register.image.menu.title') }),
    ).toBeDefined();
    await userEvent.click(await menuChoice('authentication.register.image.menu.camera'));

    await waitFor(() => expect(onChanged).toHaveBeenCalledOnce());
    expect(pick).toHaveBeenCalledWith('camera');
    expect(onChanged).toHaveBeenCalledWith(bytesOf('photo'));
    expect(await storedText(KEY)).toBe('photo');
    // The second widget shares nothing with the avatar but the key, so both showing "photo" proves
    // that the change travels through the cache. Its image counts although it is hidden for want
    // of a load event.
    await waitFor(async () => {
      const pictures = [...document.querySelectorAll('img')];
      expect(pictures).toHaveLength(2);
      expect(await Promise.all(pictures.map(drawn))).toEqual(['photo', 'photo']);
    });
  });

  it('refuses a file that is not a picture with a message, keeping the picture it had', async () => {
    await imageCache.put(KEY, bytesOf('logo'));
    // The type decides the outcome, not the bytes: application/pdf does not start with image/, so
    // the mocked scaler rejects it.
    vi.spyOn(imagePicker, 'pickImage').mockResolvedValue({
      name: 'notes.pdf',
      type: 'application/pdf',
      bytes: () => Promise.resolve(bytesOf('%PDF')),
    });
    const onChanged = vi.fn();
    renderKit(<EditableImageHelper imageKey={KEY} onChanged={onChanged} />);

    await userEvent.click(editButton());
    await userEvent.click(await menuChoice('authentication.register.image.menu.gallery'));

    expect(
      await screen.findByRole('dialog', { name: spanishText('image.not_an_image.title') }),
    ).toBeDefined();
    expect(screen.getByText(spanishText('image.not_an_image.body'))).toBeDefined();
    expect(onChanged).not.toHaveBeenCalled();
    expect(await storedText(KEY)).toBe('logo');
  });

  // The last column is the source the picker must be asked for; undefined means that it must not
  // be opened at all.
  it.each([
    ['cancel in the menu', 'authentication.register.image.menu.cancel', undefined],
    ['a cancelled picker', 'authentication.register.image.menu.gallery', 'gallery'],
  ] as const)('changes nothing after %s', async (_, choice, pickedFrom) => {
    await imageCache.put(KEY, bytesOf('logo'));
    const pick = vi.spyOn(imagePicker, 'pickImage').mockResolvedValue(undefined);
    const onChanged = vi.fn();
    renderKit(<EditableImageHelper imageKey={KEY} onChanged={onChanged} />);

    await userEvent.click(editButton());
    await userEvent.click(await menuChoice(choice));

    // The dialog has to be gone before the checks that nothing happened, or they could pass while
    // the choice was still being handled.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(pick.mock.calls).toEqual(pickedFrom === undefined ? [] : [[pickedFrom]]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(await storedText(KEY)).toBe('logo');
  });
});

describe('LogoHeaderWidget', () => {
  it('opens the company site when tapped', async () => {
    // The cast lets the test give only the two fields it needs of the configuration.
    const configuration = {
      companyLogoHorizontal: bytesOf('horizontal'),
      corporativeUrl: 'https://lumora.test/',
    } as ConfigurationDto;
    // Plays the window that the stubbed `open` returns. The site's address is expected in a call
    // to its `location.replace`, so that is the function to watch.
    const tab = { opener: window as unknown, location: { replace: vi.fn() } };
    vi.stubGlobal(
      'open',
      vi.fn(() => tab),
    );
    renderKit(<LogoHeaderWidget configuration={configuration} />);

    await userEvent.click(screen.getByRole('button', { name: spanishText('logo_header.label') }));

    expect(tab.location.replace).toHaveBeenCalledWith('https://lumora.test/');
    vi.unstubAllGlobals();
  });
});
