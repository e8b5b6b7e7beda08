import { useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { decomposeColor, useTheme } from '@mui/material/styles';
import { InsidePageFrame } from './page_frame_context';
import { appVersion } from '../../../platform/device/app_info';
import { textOf } from '../../../platform/records/data_record';
import { useNavigator, type PageNavigator } from '../../../platform/navigation/navigator';
import { forceUpdate } from '../../config/globals';
import { ForceUpdatePageToken } from '../page_tokens';
import { getExtendedVersionNumber, isUpdateRequired } from '../../utils/force_update_helper';
import { goPageRemoveUntil, registeredPage } from '../../utils/pagination_utils';

export class AssertionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AssertionError';
  }
}

/** The alpha of a CSS colour, 0 to 255; undefined for a form it cannot read (a colour name, taken as opaque). */
function alpha255(color: string): number | undefined {
  if (color.trim().toLowerCase() === 'transparent') return 0;
  try {
    return Math.round((decomposeColor(color).values[3] ?? 1) * 255);
  } catch {
    return undefined;
  }
}

let forcedUpdateShown = false;

/** Marks the forced-update screen as on screen for as long as it is mounted. */
function ForcedUpdateScreen({ page }: { page: ReactNode }) {
  useEffect(() => {
    forcedUpdateShown = true;
    return () => {
      forcedUpdateShown = false;
    };
  }, []);
  return page;
}

/**
 * Replaces the page stack with the forced-update screen when the global rule demands
 * an update of the installed version. Every page frame runs it after each of its builds;
 * while a forced-update screen is up, or on its way, no other is opened, so builds never loop.
 */
export function candidateToForceUpdate(context: PageNavigator): void {
  const rule = forceUpdate.value;
  try {
    // Its console lines exactly so: kept as the log readers expect.
    console.log(`======== extra extra 2.1.1.1 >>>>>>>>> - ${textOf(rule.isForceUpdate)}`);
    if (rule.isForceUpdate !== true) return;
    const installed = appVersion();
    const a = getExtendedVersionNumber(installed);
    const r = getExtendedVersionNumber(rule.version as string);
    console.log(`======== extra extra 2.2 >>>>>>>>> - ${a} - ${r}`);
    const required = isUpdateRequired(rule, installed);
    console.log(`======== extra extra 2.3 >>>>>>>>> ${required} - ${textOf(rule)}`);
    if (!required || forcedUpdateShown) return;
    const page = registeredPage(ForceUpdatePageToken);
    forcedUpdateShown = true;
    // Settles only when the page closes, which the only page of a stack never does.
    void goPageRemoveUntil(context, <ForcedUpdateScreen page={page} />);
  } catch (error) {
    console.log(`==========>>>>>>>>> super ex ${String(error)}`);
  }
}

export interface BaseScaffoldProps {
  readonly body: ReactNode;
  /** `CustomAppBar` or `EmptyAppBar`. */
  readonly appBar?: ReactNode;
  readonly floatingActionButton?: ReactNode;
  readonly bottomNavigationBar?: ReactNode;
  /** A fully opaque CSS colour; the theme's page background by default. */
  readonly backgroundColor?: string;
  /** Scrolls the whole body vertically; otherwise the body gets the height left. */
  readonly scrolling?: boolean;
}

/** Set inside a page frame: a frame within another (a tab's page in home's) is no landmark of its own. */

const inset = (side: 'top' | 'right' | 'bottom' | 'left') => `env(safe-area-inset-${side}, 0px)`;

/** The frame of every page. Each build also runs the forced-update check. */
export function BaseScaffold({
  body,
  appBar,
  floatingActionButton,
  bottomNavigationBar,
  backgroundColor,
  scrolling = false,
}: BaseScaffoldProps) {
  const theme = useTheme();
  const context = useNavigator();
  // The page's one main landmark is its outermost frame's body.
  const Body = useContext(InsidePageFrame) ? 'div' : 'main';
  // Builds again when the rule changes, so the check sees the new one.
  useSyncExternalStore(forceUpdate.subscribe, () => forceUpdate.value);
  const valid = backgroundColor === undefined || (alpha255(backgroundColor) ?? 255) === 255;
  useEffect(() => {
    if (valid) candidateToForceUpdate(context);
  });
  if (!valid) {
    console.error(new AssertionError(`Invalid background color: ${backgroundColor}`));
    return null;
  }
  return (
    <InsidePageFrame.Provider value>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          minHeight: 0,
          backgroundColor: backgroundColor ?? theme.palette.background.default,
          color: theme.palette.text.primary,
          fontFamily: theme.typography.fontFamily,
        }}
      >
        {appBar}
        <Body style={{ position: 'relative', flex: 1, minHeight: 0, display: 'block' }}>
          <div
            data-testid="base_scaffold_body"
            style={{
              height: '100%',
              overflowY: scrolling ? 'auto' : 'hidden',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <div
              style={{
                flex: scrolling ? '0 0 auto' : '1 1 auto',
                minHeight: 0,
                display: 'flex',
                flexDirection: 'column',
                paddingTop: appBar === undefined ? inset('top') : undefined,
                paddingBottom: bottomNavigationBar === undefined ? inset('bottom') : undefined,
                paddingLeft: inset('left'),
                paddingRight: inset('right'),
              }}
            >
              {body}
            </div>
          </div>
          {floatingActionButton === undefined ? null : (
            <div style={{ position: 'absolute', right: 16, bottom: 16 }}>{floatingActionButton}</div>
          )}
        </Body>
        {bottomNavigationBar}
      </div>
    </InsidePageFrame.Provider>
  );
}
