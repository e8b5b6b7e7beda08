/*
 * Draws one labelled fact, choosing how to show the value from its kind and from whether a tap
 * handler was given. Dates are formatted in the language on screen; text is shown plainly or as a
 * button in the theme's primary colour.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import { useCouponDate, DETAIL_DATE_PATTERN } from './coupon_date';

/**
 * The `kind` tag lets a caller pass raw seconds and leave the formatting to the row.
 */
export type CouponDetailValue =
  { readonly kind: 'text'; readonly text: string } | { readonly kind: 'date'; readonly seconds: number };

export interface CouponDetailDescriptionRowProps {
  readonly label: string;
  readonly value: CouponDetailValue;
  /** Appends " €" to a text value. */
  readonly currency?: boolean;
  /** Makes a text value a link-like button. */
  readonly onTap?: () => void;
  readonly testId?: string;
}

/**
 * A component of its own because useCouponDate is a hook, and the row may not call a hook only for
 * some values.
 */
function DateValue({ seconds }: { readonly seconds: number }) {
  return <TextHelper text={useCouponDate(seconds, DETAIL_DATE_PATTERN)} textAlign="right" />;
}

/** A bold label, and its value filling the rest of the row, right-aligned. */
export function CouponDetailDescriptionRow({
  label,
  value,
  currency = false,
  onTap,
  testId,
}: CouponDetailDescriptionRowProps) {
  const { palette } = useTheme();
  // The date case is tested first, so `currency` and `onTap` have no effect on a date.
  let shown;
  if (value.kind === 'date') shown = <DateValue seconds={value.seconds} />;
  else if (onTap === undefined)
    shown = <TextHelper text={value.text} currency={currency} textAlign="right" />;
  else
    shown = (
      <ButtonBase onClick={onTap} sx={{ textAlign: 'right', justifyContent: 'flex-end', width: '100%' }}>
        <TextHelper
          text={value.text}
          currency={currency}
          textAlign="right"
          color={palette.primary.main}
          fontWeight={700}
        />
      </ButtonBase>
    );
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'flex-start', gap: 16, padding: '8px 16px' }}
    >
      <TextHelper text={label} fontWeight={700} />
      <div style={{ flex: 1, minWidth: 0, textAlign: 'right' }}>{shown}</div>
    </div>
  );
}
