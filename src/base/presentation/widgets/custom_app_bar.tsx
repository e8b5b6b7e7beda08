import { Fragment, type ReactNode } from 'react';
import { useTranslation } from '../../../platform/i18n/translations_react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '../../../platform/navigation/navigator';
import { TextHelper } from './text_helper';

/** The standard app-bar height, on every screen width. */
export const APP_BAR_HEIGHT = 56;

export interface CustomAppBarProps {
  readonly title?: string;
  /** Shown as the title in place of `title`. */
  readonly child?: ReactNode;
  /** At the start; the back button by default on a page that can go back. */
  readonly leading?: ReactNode;
  readonly actions?: readonly ReactNode[];
}

function BackButton() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Asked on each render, not on a navigation event. A null here leaves the first grid column in
  // place, so the title stays centred.
  if (!navigator.canPop()) return null;
  return (
    <IconButton
      color="inherit"
      edge="start"
      aria-label={t('app_bar.back')}
      onClick={() => navigator.maybePop()}
    >
      <ArrowBack />
    </IconButton>
  );
}

/** The app bar of the screens that have a title. */
export function CustomAppBar({ title, child, leading, actions = [] }: CustomAppBarProps) {
  const { palette } = useTheme();
  // A titled bar's title is its page's heading.
  const titleElement =
    child ??
    (title === undefined ? null : (
      <h1 style={{ margin: 0, fontSize: 'inherit', fontWeight: 'inherit' }}>
        <TextHelper
          text={title}
          fontSize={18}
          height={1.5}
          fontWeight={700}
          color={palette.primary.contrastText}
        />
      </h1>
    ));
  return (
    <AppBar position="static" elevation={0} sx={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
      <Toolbar
        sx={{
          minHeight: { xs: APP_BAR_HEIGHT, sm: APP_BAR_HEIGHT },
          display: 'grid',
          gridTemplateColumns: '1fr auto 1fr',
          alignItems: 'center',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-start' }}>{leading ?? <BackButton />}</div>
        <div style={{ minWidth: 0, textAlign: 'center' }}>{titleElement}</div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
          {actions.map((action, index) => (
            <Fragment key={index}>{action}</Fragment>
          ))}
        </div>
      </Toolbar>
    </AppBar>
  );
}

/** An app bar without content. */
export function EmptyAppBar() {
  return (
    <AppBar position="static" elevation={0} sx={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
      <Toolbar sx={{ minHeight: { xs: APP_BAR_HEIGHT, sm: APP_BAR_HEIGHT } }} />
    </AppBar>
  );
}
