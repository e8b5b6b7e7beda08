import { useTheme } from '@mui/material/styles';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { EditableImageHelper } from '../../../base/presentation/widgets/editable_image_helper';
import { PROFILE_IMAGE_KEY } from '../../../base/utils/image_cache_helper';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';

export interface ProfileHeaderProps {
  readonly name: string;
  /**
   * Not displayed; it only helps to form the picture's key.
   */
  readonly email: string;
  readonly signed: boolean;
  /** Given the bytes of a newly chosen picture, once they are in the cache. */
  readonly onChanged: (bytes: Uint8Array) => void;
}

/** Each signed-in e-mail has its own picture; a guest's is the plain key. */
export function profileImageKey(signed: boolean, email: string): string {
  // The e-mail is appended without a separator, so changing this format would make pictures kept
  // under the old keys unreachable. A signed-in user with an empty e-mail gets the plain key, the
  // same one a guest has.
  return signed ? `${PROFILE_IMAGE_KEY}${email}` : PROFILE_IMAGE_KEY;
}

/** The user's picture and greeting on the primary colour, in a colour that reads on it. */
export function ProfileHeader({ name, email, signed, onChanged }: ProfileHeaderProps) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  // The theme's text colour for the primary colour, which reads on it.
  const foreground = palette.primary.contrastText;
  // Both lines: one line each, cut short when too long.
  const line = { color: foreground, maxLines: 1, overflow: 'ellipsis', textAlign: 'left' } as const;
  return (
    <div
      data-testid="profile_header"
      style={{ height: '100%', display: 'flex', alignItems: 'center', backgroundColor: palette.primary.main }}
    >
      <div style={{ flex: 2, minWidth: 0 }}>
        <EditableImageHelper imageKey={profileImageKey(signed, email)} onChanged={onChanged} />
      </div>
      <div
        style={{
          flex: 5,
          minWidth: 0,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          paddingRight: 16,
        }}
      >
        <div style={{ flex: 1 }} />
        <TextHelper
          testId="profile_welcome"
          text={t(signed ? 'profile.view.welcome' : 'profile.view.welcome_guest')}
          fontSize={19}
          height={1.5}
          {...line}
        />
        {signed ? (
          <TextHelper testId="profile_name" text={name} fontSize={18} fontWeight={700} {...line} />
        ) : null}
        <div style={{ flex: 1 }} />
      </div>
    </div>
  );
}
