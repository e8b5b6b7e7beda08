/*
 * Lays out a title, a sideways-scrolling row of toggle chips and a search field. It keeps no
 * filter or search state of its own: a chip's look comes from its item, and taps and typed text go
 * straight to the owner's callbacks. A tapped chip therefore changes only when the owner renders
 * the header with new items.
 */
import { Fragment } from 'react';
import { useTranslation } from '../../../platform/i18n/translations_react';
import Chip from '@mui/material/Chip';
import Check from '@mui/icons-material/Check';
import { useTheme } from '@mui/material/styles';
import type { FilterItemAction } from '../../utils/filter_item_action';
import { SEARCH_GLYPH } from './korvan_icon';
import { TextFieldHelper } from './text_field_helper';
import { TextHelper } from './text_helper';

export interface CustomHeaderFilterProps {
  readonly title: string;
  /** The translation of "search" when absent. */
  readonly searchHint?: string;
  readonly filterItems: readonly FilterItemAction[];
  readonly onSearch: (text: string) => void;
  /**
   * Hides the title together with the chips; `hideSearch` works independently of it.
   */
  readonly hideFilters: boolean;
  readonly hideSearch: boolean;
}

function FilterChip({ item }: { item: FilterItemAction }) {
  const { palette } = useTheme();
  // Comes after the hook, so an item can switch between hidden and shown without changing the
  // order of hooks.
  if (item.hidden) return null;
  // `onSelected` gets the state to move to: a tap on a selected chip passes false. Without
  // `flexShrink: 0` the chips would be squeezed to fit the row instead of making it scroll.
  return (
    <Chip
      label={item.label}
      aria-pressed={item.selected}
      onClick={() => item.onSelected(!item.selected)}
      icon={item.selected ? <Check style={{ color: palette.primary.main }} /> : undefined}
      variant="outlined"
      sx={{
        flexShrink: 0,
        borderRadius: '100px',
        borderColor: palette.primary.main,
        boxShadow: 5,
        backgroundColor: item.selected ? palette.action.selected : 'transparent',
      }}
    />
  );
}

/** The header of the card, coupon and purchase lists: title, filter chips, search field. */
export function CustomHeaderFilter({
  title,
  searchHint,
  filterItems,
  onSearch,
  hideFilters,
  hideSearch,
}: CustomHeaderFilterProps) {
  const { t } = useTranslation();
  // Chips are keyed by position, which suffices while `FilterChip` holds no state. Each item after
  // the first brings its own 5px gap, so with the second of three hidden, the first and third
  // stand 10px apart.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {hideFilters ? null : (
        <>
          <TextHelper text={title} />
          <div style={{ height: 16 }} />
          <div
            role="group"
            aria-label={title}
            style={{ display: 'flex', alignItems: 'center', maxHeight: 40, overflowX: 'auto' }}
          >
            {filterItems.map((item, index) => (
              // A hidden chip keeps the gap beside it, as a separated list does.
              <Fragment key={index}>
                {index > 0 ? <span style={{ width: 5, flexShrink: 0 }} /> : null}
                <FilterChip item={item} />
              </Fragment>
            ))}
          </div>
          <div style={{ height: 16 }} />
        </>
      )}
      {hideSearch ? null : (
        <TextFieldHelper
          hint={searchHint ?? t('search')}
          prefixIcon={SEARCH_GLYPH}
          keyboardType="text"
          border={{ kind: 'outline', radius: 100 }}
          onChanged={onSearch}
        />
      )}
    </div>
  );
}
