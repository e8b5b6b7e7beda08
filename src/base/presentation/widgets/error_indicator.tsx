import type { ReactNode } from 'react';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { useTheme } from '@mui/material/styles';
import ErrorIcon from '@mui/icons-material/Error';
import { KorvanIcon } from './korvan_icon';
import { TextHelper } from './text_helper';

/**
 * The dialog icons' table holds the same number as its own literal for alert and error, so a
 * change here leaves those as they are.
 */
export const ERROR_GLYPH = 0xe809;

export interface ErrorIndicatorProps {
  readonly title?: string;
  readonly paragraph?: string;
  /**
   * Shown on a transparent circle; the standard error icon by default. With null the
   * circle takes the error colour and shows the app's error glyph.
   */
  readonly iconInfo?: ReactNode;
  /** The title is the page's first-level heading: the indicator stands for a whole page. */
  readonly titleIsHeading?: boolean;
}

const HEADING = { margin: 0, fontSize: 'inherit', fontWeight: 'inherit' } as const;

/** The placeholder of a failed or empty list. */
export function ErrorIndicator({
  title = '',
  paragraph = '',
  iconInfo = <ErrorIcon />,
  titleIsHeading = false,
}: ErrorIndicatorProps) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const withIcon = iconInfo !== null && iconInfo !== undefined;
  const titleText =
    title === '' ? <TextHelper text={t('Error')} /> : <TextHelper text={title} fontWeight={700} />;
  return (
    <div
      style={{
        margin: 20,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <div
        data-testid="error_indicator_circle"
        style={{
          width: 100,
          height: 100,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: withIcon ? 'transparent' : palette.error.main,
        }}
      >
        {withIcon ? (
          iconInfo
        ) : (
          <KorvanIcon codePoint={ERROR_GLYPH} size={80} color={palette.primary.contrastText} />
        )}
      </div>
      <div style={{ height: 16 }} />
      {titleIsHeading ? <h1 style={HEADING}>{titleText}</h1> : titleText}
      {paragraph === '' ? null : <TextHelper text={paragraph} textAlign="center" />}
    </div>
  );
}
