/*
 * Draws a coupon as a tappable card, with a coloured band on top and rows of label and value
 * below. COUPON_TYPE_TEXTS supplies the title and says whether the card's extra row is an amount
 * or a description. Dates pass through the shared date hook with the summary pattern, and the tap
 * is left to the caller.
 */
import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useTheme } from '@mui/material/styles';
import { ImageHelperWidget } from '../../../base/presentation/widgets/image_helper_widget';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import type { TFunction } from '../../../platform/i18n/translations';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { MAP_PIN_IMAGE_KEY, stationImageKey } from '../../../stations/contracts/station_image_key';
import type { CouponDto } from '../../contracts/coupon_dto';
import { useCouponDate, SUMMARY_DATE_PATTERN } from './coupon_date';
import { COUPON_TYPE_TEXTS, formatAmount } from './coupon_texts';

/** A bold label on the left half, its value right-aligned on the right half. */
export function CouponSummaryRowWidget({
  label,
  value,
}: {
  readonly label: string;
  /**
   * Takes a rendered node rather than a string, so the caller decides on details such as the
   * currency sign.
   */
  readonly value: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '4px 16px' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextHelper text={label} fontWeight={700} />
      </div>
      <div style={{ flex: 1, minWidth: 0, textAlign: 'right' }}>{value}</div>
    </div>
  );
}

/** The one summary row after the station: the amount or the description, when the coupon has it. */
function extraRow(coupon: CouponDto, t: TFunction) {
  // The type alone settles which field is looked at: a kind summarised by amount never falls back
  // to its description. A missing field yields null, which React draws as nothing. The check is
  // against undefined, so an amount of 0 is still shown.
  const { summary } = COUPON_TYPE_TEXTS[coupon.type];
  if (summary.value === 'amount') {
    if (coupon.amount === undefined) return null;
    return (
      <CouponSummaryRowWidget
        label={t(summary.label)}
        value={<TextHelper text={formatAmount(coupon.amount)} currency textAlign="right" />}
      />
    );
  }
  if (coupon.description === undefined) return null;
  return (
    <CouponSummaryRowWidget
      label={t(summary.label)}
      value={<TextHelper text={coupon.description} textAlign="right" />}
    />
  );
}

export interface CouponSummaryWidgetProps {
  readonly coupon: CouponDto;
  readonly onTap: () => void;
}

/** A coupon in the list: its kind and station in a band, then its main facts. */
export function CouponSummaryWidget({ coupon, onTap }: CouponSummaryWidgetProps) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  // Both dates are worked out here, before the markup, because useCouponDate is a hook and has to
  // run in the same order on each render.
  const issued = useCouponDate(coupon.issueDate, SUMMARY_DATE_PATTERN);
  const expires = useCouponDate(coupon.expirationDate, SUMMARY_DATE_PATTERN);
  const date = (text: string) => <TextHelper text={text} textAlign="right" />;
  // The action area wraps the band and the rows, so a tap on either counts. The band shows the
  // station's own image, with the map pin named as the fallback key.
  return (
    <Card data-testid="coupon_summary" sx={{ margin: '8px 16px', flexShrink: 0 }}>
      <CardActionArea onClick={onTap}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: '8px 16px',
            backgroundColor: palette.primary.main,
            color: palette.primary.contrastText,
          }}
        >
          <ImageHelperWidget
            width={32}
            height={32}
            imageKey={stationImageKey(coupon.establishmentId)}
            fallbackKey={MAP_PIN_IMAGE_KEY}
          />
          <TextHelper text={t(COUPON_TYPE_TEXTS[coupon.type].title)} fontWeight={700} />
        </div>
        <div style={{ padding: '8px 0' }}>
          <CouponSummaryRowWidget
            label={t('coupons.summary.establishment')}
            value={<TextHelper text={coupon.establishmentName} textAlign="right" />}
          />
          {extraRow(coupon, t)}
          <CouponSummaryRowWidget label={t('coupons.summary.issue_date')} value={date(issued)} />
          <CouponSummaryRowWidget label={t('coupons.summary.expiration_date')} value={date(expires)} />
        </div>
      </CardActionArea>
    </Card>
  );
}
