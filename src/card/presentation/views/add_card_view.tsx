/*
 * Lists the addable cards under a header of type chips and a search field. The chips and the field
 * write into the same filter object and hand it back through onFilter, so a type choice and a
 * search text apply together. The view doesn't filter by itself: the narrowed list arrives as a
 * prop.
 */
import SearchOff from '@mui/icons-material/SearchOff';
import { useTranslation } from '../../../platform/i18n/translations_react';
import { CustomHeaderFilter } from '../../../base/presentation/widgets/custom_header_filter';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import type { FilterItemAction } from '../../../base/utils/filter_item_action';
import { CARD_TYPES } from '../../contracts/card';
import type { CardModel } from '../../contracts/card_model';
import type { CardFilter } from '../../contracts/card_params';
import { CardItemWidget } from '../widgets/card_item_widget';

export interface AddCardViewProps {
  /**
   * The full list, handed back with each filter change so that filtering can start from all the
   * cards and not from an already narrowed list.
   */
  readonly addableCards: readonly CardModel[];
  /**
   * When empty, a no-results message takes the list's place. Row keys add the position to the
   * account number, so a number that occurs twice still gives distinct keys.
   */
  readonly filteredCards: readonly CardModel[];
  /** The one filter the chips and the search field change. */
  readonly filter: CardFilter;
  readonly onFilter: (addableCards: readonly CardModel[], filter: CardFilter) => void;
  readonly background: Uint8Array;
  readonly onOpenCard: (card: CardModel) => void;
}

/** The addable cards, with card-type chips and a search field. */
export function AddCardView({
  addableCards,
  filteredCards,
  filter,
  onFilter,
  background,
  onOpenCard,
}: AddCardViewProps) {
  const { t } = useTranslation();
  // One chip per card type, selected when the filter contains that type.
  const chips: FilterItemAction[] = CARD_TYPES.map((type) => ({
    label: t(`card_filter_${type}`),
    selected: filter.cardTypes.includes(type),
    hidden: false,
    // Changes the filter before passing it on. With vehicle selected, choosing driver gives
    // vehicle and driver; then clearing vehicle leaves driver.
    onSelected: (selected) => {
      // Clearing puts a new array in the filter, while choosing appends to the present one, and
      // only when the type is not there yet, so no type is listed twice.
      if (!selected) filter.cardTypes = filter.cardTypes.filter((kept) => kept !== type);
      else if (!filter.cardTypes.includes(type)) filter.cardTypes.push(type);
      onFilter(addableCards, filter);
    },
  }));
  return (
    <div
      data-testid="add_card_view"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <div style={{ padding: 16 }}>
        <CustomHeaderFilter
          title={t('text_filter_card_type')}
          searchHint={t('search_card')}
          filterItems={chips}
          hideFilters={false}
          hideSearch={false}
          onSearch={(text) => {
            // Replaces the text alone, so the chosen card types stay in force during a search.
            filter.searchText = text;
            onFilter(addableCards, filter);
          }}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {filteredCards.length === 0 ? (
          <div
            style={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
            }}
          >
            <SearchOff fontSize="large" />
            <TextHelper text={t('no_results_search')} textAlign="center" />
          </div>
        ) : (
          filteredCards.map((card, at) => (
            <CardItemWidget
              key={`${card.personalAccountNumber}-${at}`}
              card={card}
              background={background}
              onTap={onOpenCard}
            />
          ))
        )}
      </div>
    </div>
  );
}
