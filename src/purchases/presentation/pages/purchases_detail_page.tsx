/*
 * Builds the detail bloc through the locator and puts it in a provider, so the view and its
 * download button find the same instance, while the document and the configuration go down as
 * plain props.
 */
import { ConfigurationDtoToken } from '../../../base/contracts/configuration_dto';
import { BlocProvider, useCreateBloc } from '../../../platform/bloc/bloc_react';
import { locator } from '../../../platform/locator/service_locator';
import type { PurchaseItemDto } from '../../contracts/purchase_dto';
import { PurchasesDetailBlocToken } from '../bloc/purchases_detail_bloc';
import { PurchasesDetailView } from '../views/purchases_detail_view';

/** The detail of one purchase document, opened from the purchases list. */
export function PurchasesDetailPage({ document }: { readonly document: PurchaseItemDto }) {
  const bloc = useCreateBloc(() => locator.get(PurchasesDetailBlocToken));
  return (
    <BlocProvider bloc={bloc}>
      <PurchasesDetailView document={document} configuration={locator.get(ConfigurationDtoToken)} />
    </BlocProvider>
  );
}
