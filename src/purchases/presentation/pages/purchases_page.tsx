/*
 * Joins the purchases bloc to its view. State flows down as a prop, while the view's two callbacks
 * lead back out: a filter request becomes an event on the bloc, and an opened document becomes a
 * navigation to its detail page. The first load event is added in the setup callback given to
 * `useCreateBloc`.
 */
import { useCallback } from 'react';
import { goPage } from '../../../base/utils/pagination_utils';
import { useBlocState, useCreateBloc } from '../../../platform/bloc/bloc_react';
import { locator } from '../../../platform/locator/service_locator';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { PurchaseItemDto } from '../../contracts/purchase_dto';
import { PurchasesListBlocToken } from '../bloc/purchases_list_bloc';
import { PurchasesListEvent } from '../bloc/purchases_list_event';
import { PurchasesView } from '../views/purchases_view';
import { PurchasesDetailPage } from './purchases_detail_page';

/** The signed-in user's purchases; each opening loads them anew. */
export function PurchasesPage() {
  const context = useNavigator();
  const bloc = useCreateBloc(
    () => locator.get(PurchasesListBlocToken),
    (created) => created.add(PurchasesListEvent.getPurchasesList()),
  );
  const state = useBlocState(bloc);
  // Both callbacks are memoised because the view hands them on to memoised children; a new
  // function on each render would redraw the header and the month list.
  const filter = useCallback(
    (search: string, ticket: boolean, invoice: boolean) =>
      bloc.add(PurchasesListEvent.filterPurchases(search, ticket, invoice)),
    [bloc],
  );
  const open = useCallback(
    (document: PurchaseItemDto) => void goPage(context, <PurchasesDetailPage document={document} />),
    [context],
  );
  return <PurchasesView state={state} onFilter={filter} onOpen={open} />;
}
