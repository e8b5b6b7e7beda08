/*
 * Tests the picture chooser without opening one: clicking an input is replaced by a stub that
 * records the element, and the test then plays the user by dispatching change or cancel on it. The
 * recorded list is emptied before each test, so the last entry belongs to the running one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImagePicker, type ImageSource } from './image_picker';

let choosers: HTMLInputElement[];

beforeEach(() => {
  choosers = [];
  // A function expression, not an arrow, so that `this` is the input being clicked.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    choosers.push(this);
  });
});

function opened(): HTMLInputElement {
  const chooser = choosers.at(-1);
  if (chooser === undefined) throw new Error('no chooser was opened');
  return chooser;
}

describe('ImagePicker', () => {
  it.each<[ImageSource, string | null]>([
    ['camera', 'environment'],
    ['gallery', null],
  ])('asks the %s for a picture', (source, capture) => {
    // No event follows, so this promise stays pending; only the input's attributes matter here.
    void new ImagePicker().pickImage(source);
    expect(opened().type).toBe('file');
    expect(opened().accept).toBe('image/*');
    expect(opened().getAttribute('capture')).toBe(capture);
  });

  it('gives the picked file with its bytes, and leaves no chooser behind', async () => {
    const picked = new ImagePicker().pickImage('gallery');
    // jsdom's File cannot read its bytes; a browser's can.
    const file = { name: 'photo.png', arrayBuffer: () => Promise.resolve(new Uint8Array([1, 2, 3]).buffer) };
    // An own property hides the prototype's `files` accessor, so the picker's change handler reads
    // this array.
    Object.defineProperty(opened(), 'files', { value: [file] });
    opened().dispatchEvent(new Event('change'));

    const image = await picked;
    expect(image?.name).toBe('photo.png');
    expect([...((await image?.bytes()) ?? [])]).toEqual([1, 2, 3]);
    expect(opened().isConnected).toBe(false);
  });

  it('gives nothing when the user cancels', async () => {
    const picked = new ImagePicker().pickImage('camera');
    opened().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeUndefined();
  });
});
