/*
 * Joins one purchase document to the view that draws it and to the bloc that downloads its file.
 * The document arrives as a prop, so nothing is loaded to show it. A press adds an event to the
 * bloc, whose state comes back two ways: `loading` sets the view's downloading flag, and `error`
 * opens a dialog.
 */
import { useCallback } from 'react';
import { ConfigurationDtoToken } from '../../../base/contracts/configuration_dto';
import { showBaseDialog } from '../../../base/presentation/widgets/base_dialog';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../platform/bloc/bloc_react';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { locator } from '../../../platform/locator/service_locator';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { PurchaseItemDto } from '../../contracts/purchase_dto';
import { documentKindKeys } from '../../domain/models/document_kind';
import { PurchasesDetailBlocToken } from '../bloc/purchases_detail_bloc';
import { PurchasesDetailEvent } from '../bloc/purchases_detail_event';
import { PurchasesDetailView } from '../views/purchases_detail_view';
import { DownloadPurchaseErrorDialogWidget } from '../widgets/download_purchase_error_dialog_widget';

/** The detail of one purchase document, opened from the purchases list. */
export function PurchasesDetailPage({ document }: { readonly document: PurchaseItemDto }) {
  const { t } = useTranslation();
  const context = useNavigator();
  const bloc = useCreateBloc(() => locator.get(PurchasesDetailBlocToken));
  const state = useBlocState(bloc);
  // Opening a dialog is a side effect, so it hangs on the bloc's state changes and not on
  // rendering, where a redraw could open it again.
  useBlocListener(bloc, (next) => {
    if (next.type !== 'error') return;
    void showBaseDialog(
      context,
      <DownloadPurchaseErrorDialogWidget
        email={locator.get(ConfigurationDtoToken).contactEmail}
        onPressed={(dialog) => dialog.close('dialog')}
      />,
    );
  });
  // The label is translated here because the event carries finished text; `t` is a dependency so
  // that a changed translation function is picked up.
  const download = useCallback(
    () =>
      bloc.add(
        PurchasesDetailEvent.downloadFile(
          String(document.id),
          document.type,
          document.documentNumber,
          t(documentKindKeys(document).download),
        ),
      ),
    [bloc, document, t],
  );
  return (
    <PurchasesDetailView document={document} downloading={state.type === 'loading'} onDownload={download} />
  );
}
