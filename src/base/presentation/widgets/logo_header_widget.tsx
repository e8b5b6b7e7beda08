/*
 * Turns the logo bytes from the configuration into a button that launches the configured corporate
 * address over https. Its visible text is empty, so a translated semantic label is passed along
 * with the image.
 */
import { useTranslation } from '../../../platform/i18n/translations_react';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { ConfigurationDto } from '../../contracts/configuration_dto';
import { handlerUrlLaunch } from '../../utils/handler_url_launch';
import { CustomButtonHelper } from './custom_button_helper';
import { COMPANY_LOGO_HORIZONTAL_KEY, ImageHelper } from './image_helper_widget';

/** The company's horizontal logo in an app bar; it opens the company's web site. */
export function LogoHeaderWidget({ configuration }: { readonly configuration: ConfigurationDto }) {
  const { t } = useTranslation();
  // Goes to the launcher together with the no_apps text. The press handler discards the launcher's
  // promise, so nothing here waits for the outcome.
  const context = useNavigator();
  return (
    <div style={{ marginLeft: 16, marginRight: 16 }}>
      <CustomButtonHelper
        type="inkwell"
        primary
        text=""
        semanticLabel={t('logo_header.label')}
        onPressed={() => void handlerUrlLaunch('https', configuration.corporativeUrl, t('no_apps'), context)}
        child={
          <ImageHelper
            bytes={configuration.companyLogoHorizontal}
            imageKey={COMPANY_LOGO_HORIZONTAL_KEY}
            height={28}
          />
        }
      />
    </div>
  );
}
