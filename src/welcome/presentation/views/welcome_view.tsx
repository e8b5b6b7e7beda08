/*
 * Lays out the welcome screen from the configuration it is given, without state of its own. Button
 * presses go out through the callbacks, so the page decides where they lead; a tap on the logo is
 * handled here and opens the company's address. The finished column is passed to the scaffold,
 * which supplies the background and scrolling.
 */
import { useTranslation } from '../../../platform/i18n/translations_react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { BaseScaffold } from '../../../base/presentation/widgets/base_scaffold';
import { CustomButtonHelper } from '../../../base/presentation/widgets/custom_button_helper';
import { COMPANY_LOGO_KEY, ImageHelper } from '../../../base/presentation/widgets/image_helper_widget';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import { screenHeight, screenWidth } from '../../../base/utils/screen_size';
import { openCorporativeUrl } from '../../../base/utils/handler_url_launch';
import { useStatusBarColor } from '../../../base/utils/status_bar';

/**
 * The callbacks return nothing, so the view neither waits for the navigation they start nor learns
 * how it ended.
 */
export interface WelcomeViewProps {
  readonly configuration: ConfigurationDto;
  readonly onLogin: () => void;
  readonly onRegister: () => void;
  readonly onGuest: () => void;
}

/** The company's logo, welcome name and text, and the three ways in. */
export function WelcomeView({ configuration, onLogin, onRegister, onGuest }: WelcomeViewProps) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  // The same colour is given to the scaffold below; change both together or the status bar will
  // stand out from the page.
  useStatusBarColor(palette.background.default);
  // The logo's box follows the screen as read during render: 400 by 800 gives a box 200 wide and
  // 200 high. The test ids on the column and on two of the buttons are what the page's tests look
  // for.
  const body = (
    <div data-testid="welcome_view" style={{ margin: 16, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 40 }} />
      <ButtonBase
        aria-label={t('logo_header.label')}
        onClick={() => openCorporativeUrl(configuration.corporativeUrl)}
        sx={{ alignSelf: 'center' }}
      >
        <ImageHelper
          bytes={configuration.companyLogo}
          imageKey={COMPANY_LOGO_KEY}
          width={screenWidth() / 2}
          height={screenHeight() / 4}
        />
      </ButtonBase>
      <div style={{ height: 25 }} />
      <h1 style={{ margin: 0 }}>
        <TextHelper
          testId="welcome_name"
          text={configuration.welcomeName}
          fontSize={58}
          height={1.5}
          fontWeight={700}
          textAlign="center"
        />
      </h1>
      <div style={{ height: 12 }} />
      <TextHelper text={configuration.welcomeText} fontSize={16} height={1.5} textAlign="center" />
      <div style={{ height: 40 }} />
      <CustomButtonHelper
        testId="login_button"
        type="elevated"
        primary
        text={t('welcome.view.login_button')}
        onPressed={onLogin}
      />
      <div style={{ height: 16 }} />
      <CustomButtonHelper
        testId="register_button"
        type="elevated"
        primary={false}
        text={t('welcome.view.register_button')}
        onPressed={onRegister}
      />
      <div style={{ height: 16 }} />
      <CustomButtonHelper
        type="text"
        primary
        text={t('welcome.view.login_guest_button')}
        onPressed={onGuest}
      />
    </div>
  );
  return <BaseScaffold body={body} scrolling backgroundColor={palette.background.default} />;
}
