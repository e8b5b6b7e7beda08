/*
 * Takes the bloc from the locator, adds the load of the personal data as the bloc is created, and
 * hands the state it reads from the bloc to the view; the page keeps no data of its own.
 */
import { locator } from '../../../platform/locator/service_locator';
import { useBlocState, useCreateBloc } from '../../../platform/bloc/bloc_react';
import { MyInformationBlocToken } from '../my_information/my_information_bloc';
import { MyInformationEvent } from '../my_information/my_information_event';
import { MyInformationView } from '../views/my_information_view';

/** The signed-in user's personal data; every opening fetches it anew. */
export function MyInformationPage() {
  const bloc = useCreateBloc(
    () => locator.get(MyInformationBlocToken),
    (created) => created.add(MyInformationEvent.getPersonalInformation()),
  );
  const state = useBlocState(bloc);
  return <MyInformationView state={state} />;
}
