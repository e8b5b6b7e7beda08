/*
 * Builds the cards tab: it takes the bloc and the configuration from the locator, provides the
 * bloc to the view below and passes the display settings as props. The page adds no events itself;
 * it only supplies the bloc that the view works with.
 */
import { BlocProvider, useCreateBloc } from '../../../platform/bloc/bloc_react';
import { launchUrl } from '../../../platform/launcher/url_launcher';
import { locator } from '../../../platform/locator/service_locator';
import { ConfigurationDtoToken } from '../../../base/contracts/configuration_dto';
import { buildLaunchLink } from '../../../base/utils/handler_url_launch';
import { screenHeight, screenWidth } from '../../../base/utils/screen_size';
import { MyCardsBlocToken } from '../bloc/my_cards_bloc';
import { MyCardsView } from '../views/my_cards_view';

/** Opens a mail to the address; silently nothing when it cannot. */
function mailTo(email: string): void {
  // An undefined link means that no mail can be opened for this address, so the launcher is not
  // called.
  const link = buildLaunchLink('mailto', email);
  if (link !== undefined) launchUrl(link);
}

/** The cards tab of the home screen. */
export function MyCardsPage() {
  const bloc = useCreateBloc(() => locator.get(MyCardsBlocToken));
  const configuration = locator.get(ConfigurationDtoToken);
  // Groups the settings for how a card is drawn, so the view takes them as one prop.
  const look = {
    background: configuration.cardBackground,
    codeRepresentation: configuration.codeRepresentation,
    panPosition: configuration.panPosition,
    showPan: configuration.showPan,
  };
  return (
    <BlocProvider bloc={bloc}>
      <MyCardsView
        look={look}
        contactEmail={configuration.contactEmail}
        screen={{ width: screenWidth(), height: screenHeight() }}
        onMail={mailTo}
      />
    </BlocProvider>
  );
}
