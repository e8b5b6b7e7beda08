/*
 * Shows the cached picture stored under a key as a circle, with a pencil button that starts its
 * replacement. A press opens a menu of sources, the chosen source goes to the image picker, and
 * the picked file is scaled down, written to the cache under the same key and handed to the owner.
 * Each step awaits the one before, and leaving the menu or the picker without a choice ends the
 * chain with nothing changed.
 */
import { useTranslation } from '../../../platform/i18n/translations_react';
import Avatar from '@mui/material/Avatar';
import CreateRounded from '@mui/icons-material/CreateRounded';
import { useTheme } from '@mui/material/styles';
import { imageCache } from '../../../platform/image_cache/image_cache';
import { imagePicker, type ImageSource } from '../../../platform/image_picker/image_picker';
import { NotAnImageError, scaleDownImage } from '../../../platform/image_picker/image_scaler';
import { useNavigator } from '../../../platform/navigation/navigator';
import { BaseDialog, showBaseDialog } from './base_dialog';
import { CustomButtonHelper } from './custom_button_helper';
import { IconDialogs } from './icon_dialogs';
import { deleteFromCache } from '../../utils/image_cache_helper';
import { useScreenWidth } from '../../utils/use_screen_size';
import { ImageProviderHelper, useImageProvider } from './image_helper_widget';
import { showSystemMenu, SystemMenuAction } from './system_menu_helper';
import { TextHelper } from './text_helper';

export interface EditableImageHelperProps {
  /** Given the bytes of each newly picked picture, once they are in the cache. */
  readonly onChanged: (bytes: Uint8Array) => void;
  /**
   * Names the cache entry that is both displayed and overwritten, so two elements with the same
   * key share one picture.
   */
  readonly imageKey: string;
}

/** A circular picture from the image cache that the user replaces from the camera or the gallery. */
export function EditableImageHelper({ onChanged, imageKey }: EditableImageHelperProps) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const context = useNavigator();
  const width = useScreenWidth();
  const url = useImageProvider(new ImageProviderHelper(imageKey).build());
  // A screen up to 320 wide gets a circle 50 across; from 321 on it is 80.
  const radius = width <= 320 ? 25 : 40;

  const setImage = async (source: ImageSource) => {
    const file = await imagePicker.pickImage(source);
    if (file === undefined) return;
    let bytes: Uint8Array;
    try {
      // Stored small: a phone's photo would weigh megabytes in the cache and on every drawing.
      ({ bytes } = await scaleDownImage(await file.bytes(), file.type));
    } catch (error) {
      // Only a file that is not an image is explained to the user. Other failures travel on
      // through `openMenu` to the handler on the button, which logs them.
      if (!(error instanceof NotAnImageError)) throw error;
      await showBaseDialog(
        context,
        <BaseDialog
          title={t('image.not_an_image.title')}
          icon={IconDialogs.alert()}
          body={<TextHelper text={t('image.not_an_image.body')} />}
          closeButton
          size="small"
        />,
      );
      // The cache has not been touched at this point, so the former picture stays and the owner
      // hears nothing.
      return;
    }
    // The old entry goes only after the new bytes are ready, and `onChanged` comes last, so an
    // owner that reads the cache in response finds the new picture there.
    await deleteFromCache(imageKey);
    await imageCache.put(imageKey, bytes);
    onChanged(bytes);
  };

  const openMenu = async () => {
    const source = await showSystemMenu<ImageSource>(context, t('authentication.register.image.menu.title'), [
      <SystemMenuAction
        key="camera"
        label={t('authentication.register.image.menu.camera')}
        result="camera"
      />,
      <SystemMenuAction
        key="gallery"
        label={t('authentication.register.image.menu.gallery')}
        result="gallery"
      />,
      <SystemMenuAction key="cancel" label={t('authentication.register.image.menu.cancel')} />,
    ]);
    // The cancel entry carries no result, so choosing it gives undefined and the picker is not
    // opened.
    if (source !== undefined) await setImage(source);
  };

  // The inner box is exactly as large as the circle, which puts the absolutely positioned pencil
  // at the circle's bottom right.
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ position: 'relative', width: radius * 2, height: radius * 2 }}>
        <Avatar
          data-testid="editable_image_avatar"
          src={url}
          alt=""
          style={{ width: radius * 2, height: radius * 2 }}
        />
        <div style={{ position: 'absolute', right: 0, bottom: 0, borderRadius: '50%', overflow: 'hidden' }}>
          <CustomButtonHelper
            type="inkwell"
            primary
            text=""
            semanticLabel={t('image.edit')}
            onPressed={() => {
              // The press handler does not wait for the promise, so a rejection from the menu,
              // picker, scaling or cache has to be caught here or it would go unhandled.
              openMenu().catch((error: unknown) =>
                console.error('The picture was not changed:', String(error)),
              );
            }}
            child={
              <span
                style={{
                  width: 28,
                  height: 28,
                  borderRadius: '50%',
                  backgroundColor: palette.secondary.main,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <CreateRounded style={{ fontSize: 20, color: palette.secondary.contrastText }} />
              </span>
            }
          />
        </div>
      </div>
    </div>
  );
}
