import { useEffect } from 'react';
import { locator } from '../../../platform/locator/service_locator';
import { useBlocState, useCreateBloc } from '../../../platform/bloc/bloc_react';
import { MyInformationBlocToken } from '../my_information/my_information_bloc';
import { MyInformationEvent } from '../my_information/my_information_event';
import { MyInformationView } from '../views/my_information_view';

/** The signed-in user's personal data; every opening fetches it anew. */
export function MyInformationPage() {
  const bloc = useCreateBloc(() => locator.get(MyInformationBlocToken));
  const state = useBlocState(bloc);
  // Asked at every drawing in `initial`, which the state component leaves with the first ask; a
  // second drawing before the state changed (StrictMode's) would otherwise fetch twice.
  useEffect(() => {
    if (bloc.state.type === 'initial') bloc.add(MyInformationEvent.getPersonalInformation());
  });
  return <MyInformationView state={state} />;
}
