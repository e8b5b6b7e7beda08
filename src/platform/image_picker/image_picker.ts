export type ImageSource = 'camera' | 'gallery';

/** A picture the user picked. */
export interface PickedImage {
  readonly name: string;
  /** The file's media type as the browser reports it; "" when it cannot tell. */
  readonly type: string;
  bytes(): Promise<Uint8Array>;
}

/** The browser's file chooser for pictures; `capture` asks for the camera. */
export class ImagePicker {
  /** The picked picture, or undefined when the user cancels. */
  pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      const settle = (file: File | undefined) => {
        input.remove();
        resolve(
          file === undefined
            ? undefined
            : {
                name: file.name,
                type: file.type,
                bytes: async () => new Uint8Array(await file.arrayBuffer()),
              },
        );
      };
      input.addEventListener('change', () => settle(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => settle(undefined), { once: true });
      // Some mobile browsers open the chooser only for an input that is in the document.
      document.body.append(input);
      input.click();
    });
  }
}

export const imagePicker = new ImagePicker();
