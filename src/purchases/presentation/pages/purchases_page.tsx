/*
 * Creates the list bloc from the locator, sends it the load event as part of its creation, and
 * shares it with the view through the provider, so the view itself never has to start the load.
 */
import { BlocProvider, useCreateBloc } from '../../../platform/bloc/bloc_react';
import { locator } from '../../../platform/locator/service_locator';
import { PurchasesListBlocToken } from '../bloc/purchases_list_bloc';
import { PurchasesListEvent } from '../bloc/purchases_list_event';
import { PurchasesView } from '../views/purchases_view';

/** The signed-in user's purchases; each opening loads them anew. */
export function PurchasesPage() {
  const bloc = useCreateBloc(
    () => locator.get(PurchasesListBlocToken),
    (created) => created.add(PurchasesListEvent.getPurchasesList()),
  );
  return (
    <BlocProvider bloc={bloc}>
      <PurchasesView />
    </BlocProvider>
  );
}
