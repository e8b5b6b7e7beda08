import { memo } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import { goPage } from '../../../base/utils/pagination_utils';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { PurchaseDto } from '../../contracts/purchase_dto';
import { PurchasesDetailPage } from '../pages/purchases_detail_page';
import { monthHeaderText } from './purchase_dates';
import { PurchaseSummaryWidget } from './purchase_summary_widget';

function DatePurchases({ purchase }: { readonly purchase: PurchaseDto }) {
  const { translations } = useTranslation();
  const context = useNavigator();
  const header = monthHeaderText(purchase.date, translations.language);
  return (
    // Months off screen are neither laid out nor painted: a long history stays light.
    <section
      aria-label={header}
      style={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 600px', padding: '8px 16px' }}
    >
      <h2 style={{ margin: '8px 0' }}>
        <TextHelper text={header} fontWeight={700} />
      </h2>
      <Paper variant="outlined" style={{ borderRadius: 10, overflow: 'hidden' }}>
        {purchase.items.map((item, index) => (
          <div key={`${item.type}-${item.id}-${index}`}>
            {index > 0 ? <Divider /> : null}
            <ButtonBase
              data-testid="purchase_summary"
              onClick={() => void goPage(context, <PurchasesDetailPage document={item} />)}
              sx={{ display: 'block', width: '100%', textAlign: 'start' }}
            >
              <PurchaseSummaryWidget document={item} />
            </ButtonBase>
          </div>
        ))}
      </Paper>
    </section>
  );
}

/**
 * One month: its header and a card with its documents; a tap on one opens its detail.
 * A month whose documents are the same ones is not drawn again while the user types.
 */
export const DatePurchasesWidget = memo(
  DatePurchases,
  (before, after) =>
    before.purchase.date === after.purchase.date &&
    before.purchase.items.length === after.purchase.items.length &&
    before.purchase.items.every((item, i) => item === after.purchase.items[i]),
);
