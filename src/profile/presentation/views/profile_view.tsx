/*
 * Draws the profile from a state and a configuration and reports each tap through a callback,
 * keeping no state of its own. ProfileView chooses between the loading indicator and
 * ProfileContent, which lays out the header, the pair of account buttons, the entries and the
 * language list. The configuration decides whether the personal data and purchases entries appear,
 * the state decides the rest. Navigation, dialogs and sign-in checks belong to whoever passes the
 * callbacks in.
 */
import type { ReactNode } from 'react';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from '../../../platform/i18n/translations_react';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { BaseScaffold } from '../../../base/presentation/widgets/base_scaffold';
import { KorvanIcon } from '../../../base/presentation/widgets/korvan_icon';
import { LoadingIndicator } from '../../../base/presentation/widgets/loading_indicator';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import type {
  ProfileInfoDto,
  ProfileLanguageItemDto,
  ProfileLanguageListDto,
} from '../../contracts/profile_dto';
import type { ProfileDone, ProfileState } from '../bloc/profile_state';
import { ProfileDualButtons } from '../widgets/profile_dual_buttons';
import { ProfileHeader } from '../widgets/profile_header';
import { ProfileLanguageList } from '../widgets/profile_language_list';

/**
 * Code points for KorvanIcon. They lie in Unicode's private use area, so they have no standard
 * shape and mean something only together with the font that draws them. Changing one changes the
 * picture without any type error.
 */
export const PROFILE_GLYPHS = {
  info: 0xe82b,
  inbox: 0xe80e,
  purchases: 0xe829,
  companySite: 0xe828,
  privacyPolicy: 0xe827,
  terms: 0xe825,
  logout: 0xe82a,
  delete: 0xe800,
  login: 0xe830,
} as const;

/**
 * What the page must supply. The callbacks return nothing, so the view never waits for a result: a
 * change becomes visible when a new state comes in.
 */
export interface ProfileViewProps {
  /** The state drawn; a deletion failure carries the profile, drawn under its dialog. */
  readonly state: ProfileState;
  readonly configuration: ConfigurationDto;
  readonly onMyInformation: () => void;
  readonly onInbox: () => void;
  readonly onPurchases: () => void;
  readonly onLogout: () => void;
  readonly onDeleteAccount: () => void;
  readonly onLogin: () => void;
  readonly onSignUp: () => void;
  readonly onPhotoChanged: (bytes: Uint8Array) => void;
  /**
   * Receives the wanted open state together with the data now drawn, so the receiver can build its
   * event without reading the state again.
   */
  readonly onExpandLanguages: (
    isExpanded: boolean,
    signed: boolean,
    langInfo: ProfileLanguageListDto,
    info: ProfileInfoDto,
  ) => void;
  readonly onLanguage: (item: ProfileLanguageItemDto) => void;
  readonly onLink: (url: string) => void;
}

/** Whether the purchases entry shows: hidden only when the company shows neither sales nor invoices. */
export function showsPurchases(configuration: ConfigurationDto): boolean {
  // One visible kind is enough. With salesView 'noShow' and an invoiceViewType of another value,
  // the inner test is true && false, so the result is true and the entry shows.
  return !(configuration.salesView === 'noShow' && configuration.invoiceViewType === 'noShow');
}

/** The profile tab: the header, then the entries the configuration allows. */
export function ProfileView(props: ProfileViewProps) {
  // Taken out of props so that the check on type narrows it. The narrowed value is then passed
  // after the spread and replaces the wider one; in the opposite order the spread would win.
  const { state } = props;
  // Every state other than these two gets the indicator, including 'closeSessionError', whose
  // retry dialog therefore stands over the indicator and not over the profile.
  return (
    <BaseScaffold
      body={
        state.type === 'done' || state.type === 'deleteAccountError' ? (
          <ProfileContent {...props} state={state} />
        ) : (
          <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <LoadingIndicator testId="profile_loading" />
          </div>
        )
      }
    />
  );
}

/**
 * One tappable row: icon, title and an optional trailing element. The title's box takes the free
 * width, and its minWidth of 0 lets a long title shrink instead of pushing the trailing element
 * out.
 */
function Entry({
  testId,
  icon,
  title,
  onTap,
  trailing,
}: {
  testId: string;
  icon: number;
  title: string;
  onTap: () => void;
  trailing?: ReactNode;
}) {
  return (
    <ListItem disablePadding>
      <ListItemButton data-testid={testId} onClick={onTap}>
        <ListItemIcon>
          <KorvanIcon codePoint={icon} />
        </ListItemIcon>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextHelper text={title} fontSize={16} height={1.5} />
        </div>
        {trailing}
      </ListItemButton>
    </ListItem>
  );
}

/**
 * A circle that grows into a pill. Minimum width and height are both 20 with a radius of 10, and
 * border-box counts the padding inside: 20 minus 6 on each side leaves 8 pixels for the number. A
 * wider number stretches the badge while the ends stay round.
 */
function Badge({ count }: { count: number }) {
  const { palette } = useTheme();
  return (
    <span
      data-testid="inbox_badge"
      style={{
        minWidth: 20,
        height: 20,
        padding: '0 6px',
        borderRadius: 10,
        backgroundColor: palette.error.main,
        color: palette.error.contrastText,
        fontSize: 12,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      {count}
    </span>
  );
}

/**
 * The state type leaves out the type field of ProfileDone, so a finished load and a failed
 * deletion are drawn by the same code, with no branch between them here.
 */
function ProfileContent({
  state,
  configuration,
  onMyInformation,
  onInbox,
  onPurchases,
  onLogout,
  onDeleteAccount,
  onLogin,
  onSignUp,
  onPhotoChanged,
  onExpandLanguages,
  onLanguage,
  onLink,
}: ProfileViewProps & { state: Omit<ProfileDone, 'type'> }) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  // An undefined inboxBadge means no badge. The check below compares with undefined and not with
  // truthiness, so a count of 0 would be drawn as a badge.
  const { signed, info, langInfo, isExpanded, inboxBadge } = state;
  // Gives the account buttons' icons the primary colour; the entries' icons pass no colour to
  // KorvanIcon.
  const icon = (codePoint: number) => <KorvanIcon codePoint={codePoint} color={palette.primary.main} />;
  // The same two places serve both cases: log out and delete for a signed-in user, log in and sign
  // up for a guest. The sign-up icon comes from Material because PROFILE_GLYPHS has no entry for
  // it.
  const buttons = signed ? (
    <ProfileDualButtons
      leftIcon={icon(PROFILE_GLYPHS.logout)}
      leftLabel={t('profile.view.logout.title')}
      leftAction={onLogout}
      leftTestId="logout_tile"
      rightIcon={icon(PROFILE_GLYPHS.delete)}
      rightLabel={t('profile.view.delete.title')}
      rightAction={onDeleteAccount}
      rightTestId="delete_tile"
    />
  ) : (
    <ProfileDualButtons
      leftIcon={icon(PROFILE_GLYPHS.login)}
      leftLabel={t('profile.view.login.title')}
      leftAction={onLogin}
      leftTestId="login_tile"
      rightIcon={<PersonOutlined style={{ color: palette.primary.main }} />}
      rightLabel={t('profile.view.sign_up.title')}
      rightAction={onSignUp}
      rightTestId="sign_up_tile"
    />
  );
  // Header and body share the height 3 to 14, so 850 pixels split into 150 and 700. The minHeight
  // of 0 lets the body become shorter than its content, which makes it scroll while the header
  // stays in place. The language list needs at least two languages, since with one there is
  // nothing to choose.
  return (
    <div
      data-testid="profile_view"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 3, minHeight: 0 }}>
        <ProfileHeader
          name={info.session?.name ?? ''}
          email={info.session?.email ?? ''}
          signed={signed}
          onChanged={onPhotoChanged}
        />
      </div>
      <div style={{ flex: 14, minHeight: 0, overflowY: 'auto' }}>
        {buttons}
        <List disablePadding>
          {configuration.showUserData ? (
            <Entry
              testId="info_tile"
              icon={PROFILE_GLYPHS.info}
              title={t('profile.view.info')}
              onTap={onMyInformation}
            />
          ) : null}
          <Entry
            testId="inbox_tile"
            icon={PROFILE_GLYPHS.inbox}
            title={t('profile.view.inbox')}
            onTap={onInbox}
            trailing={inboxBadge === undefined ? undefined : <Badge count={inboxBadge} />}
          />
          {showsPurchases(configuration) ? (
            <Entry
              testId="purchases_tile"
              icon={PROFILE_GLYPHS.purchases}
              title={t('profile.view.purchases')}
              onTap={onPurchases}
            />
          ) : null}
        </List>
        {langInfo.languages.length >= 2 ? (
          <ProfileLanguageList
            isExpanded={isExpanded}
            signed={signed}
            info={info}
            langInfo={langInfo}
            onExpand={onExpandLanguages}
            onSelect={onLanguage}
          />
        ) : null}
        <List disablePadding>
          {info.companySite === '' ? null : (
            <Entry
              testId="company_site_tile"
              icon={PROFILE_GLYPHS.companySite}
              title={t('profile.view.company_site')}
              onTap={() => onLink(info.companySite)}
            />
          )}
          <Entry
            testId="privacy_policy_tile"
            icon={PROFILE_GLYPHS.privacyPolicy}
            title={t('profile.view.privacy_policy')}
            onTap={() => onLink(info.privacyPolicy)}
          />
          <Entry
            testId="terms_tile"
            icon={PROFILE_GLYPHS.terms}
            title={t('profile.view.terms')}
            onTap={() => onLink(info.termsAndConditions)}
          />
        </List>
      </div>
    </div>
  );
}
