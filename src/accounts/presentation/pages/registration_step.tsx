import type { ComponentType } from 'react';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { locator } from '../../../platform/locator/service_locator';
import type { Bloc, BlocEvent } from '../../../platform/bloc/bloc';
import { useBlocState, useCreateBloc } from '../../../platform/bloc/bloc_react';
import { useNavigator } from '../../../platform/navigation/navigator';
import { ConfigurationDtoToken } from '../../../base/contracts/configuration_dto';
import { handlerUrlLaunch } from '../../../base/utils/handler_url_launch';

// The shell of the later registration steps, the e-mail code and the fiscal data.

/**
 * A step's page: its state component, set up with the values of the step before once the
 * page is up, lives as long as the page and is handed to the step's screen.
 */
export function RegistrationStep<E extends BlocEvent, S, B extends Bloc<E, S>>({
  create,
  setUp,
  screen: Screen,
}: {
  readonly create: () => B;
  readonly setUp: E;
  readonly screen: ComponentType<{ readonly bloc: B }>;
}) {
  const bloc = useCreateBloc(create, (created) => created.add(setUp));
  return <Screen bloc={bloc} />;
}

/** What a step's screen works with: its state, the configuration, its navigator and the way out to a link. */
export function useStepScreen<S>(bloc: Bloc<BlocEvent, S>) {
  const { t } = useTranslation();
  const context = useNavigator();
  const state = useBlocState(bloc);
  const configuration = locator.get(ConfigurationDtoToken);
  const launch = (scheme: 'mailto' | 'https', target: string) =>
    void handlerUrlLaunch(scheme, target, t('no_apps'), context);
  return { context, state, configuration, launch };
}
