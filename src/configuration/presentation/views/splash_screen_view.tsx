import { useTheme } from '@mui/material/styles';
import type { ConfigurationDto } from '../../../base/contracts/configuration_dto';
import { BaseScaffold } from '../../../base/presentation/widgets/base_scaffold';
import { HiddenPageHeading } from '../../../base/presentation/widgets/page_heading';
import { COMPANY_LOGO_KEY, ImageHelper } from '../../../base/presentation/widgets/image_helper_widget';
import { screenHeight, screenWidth } from '../../../base/utils/screen_size';
import { useStatusBarColor } from '../../../base/utils/status_bar';

export interface SplashScreenViewProps {
  /**
   * Supplies the logo's bytes and the contact address shown in the dialog.
   */
  readonly configuration: ConfigurationDto;
  /** The availability check's answer; undefined while it runs. */
  readonly available: boolean | undefined;
}

/** The company logo in the centre, or nothing when the service is not available. */
export function SplashScreenView({ configuration, available }: SplashScreenViewProps) {
  const { palette } = useTheme();
  useStatusBarColor(palette.background.default);
  const body =
    available === false ? null : (
      <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <div data-testid="splash_logo">
          <ImageHelper
            bytes={configuration.companyLogo}
            imageKey={COMPANY_LOGO_KEY}
            width={screenWidth() / 2}
            height={screenHeight() / 4}
          />
        </div>
      </div>
    );
  return (
    <BaseScaffold
      body={
        <>
          {/* The logo names the company to the eye; the heading names it to a screen reader. */}
          <HiddenPageHeading text={configuration.welcomeName} />
          {body}
        </>
      }
      backgroundColor={palette.background.default}
    />
  );
}
