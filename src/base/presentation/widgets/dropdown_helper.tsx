/*
 * Shows a selection field whose popup can repeat favourites at the top, filter by typed text, and
 * take one pick or several ticks. Both modes work on item positions: the select holds indexes as
 * strings, and the values are looked up in `items` when a callback runs, so they can be of any
 * type. Values from the owner are turned into indexes by deep equality. The search text lives in
 * the field, is set from the popup's list through a context, and is cleared when the popup closes.
 */
import { createContext, useContext, useId, useState, type ReactNode, type Ref } from 'react';
import { useTranslation } from '../../../platform/i18n/translations_react';
import Checkbox from '@mui/material/Checkbox';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import MenuList, { type MenuListProps } from '@mui/material/MenuList';
import Select from '@mui/material/Select';
import { useTheme } from '@mui/material/styles';
import { deepEqual } from '../../../platform/records/deep_equal';
import { SEARCH_GLYPH } from './korvan_icon';
import { TextFieldHelper } from './text_field_helper';
import { TextHelper } from './text_helper';

/** One choice of a `DropdownHelper`: what the user reads and what the owner gets. */
export interface DropdownItemHelper<T> {
  readonly label: string;
  readonly value: T;
}

interface DropdownCommonProps<T> {
  readonly label: string;
  readonly items: readonly DropdownItemHelper<T>[];
  /** The values shown again, in bold, at the top of the popup. */
  readonly isFavorite?: (value: T) => boolean;
  /** A search box at the top of the popup; off on every screen. */
  readonly showSearchBox?: boolean;
  readonly testId?: string;
}

export interface SingleDropdownProps<T> extends DropdownCommonProps<T> {
  readonly multiple?: false;
  /**
   * The first item with a deeply equal value is shown; undefined, or a value that no item has,
   * leaves the field empty.
   */
  readonly selectedValue?: T;
  readonly onChanged?: (value: T) => void;
}

export interface MultipleDropdownProps<T> extends DropdownCommonProps<T> {
  readonly multiple: true;
  readonly selectedValues?: readonly T[];
  /** Hears every tick and untick at once, with the values of all ticked items. */
  readonly onChangedMultiple?: (values: T[]) => void;
}

/**
 * `multiple` tells the two apart, and leaving it out means single. Checks on `props.multiple`
 * narrow the whole object, which is why the mode's own props are read from `props` and not
 * destructured.
 */
export type DropdownHelperProps<T> = SingleDropdownProps<T> | MultipleDropdownProps<T>;

const MENU_MAX_HEIGHT = 350;

/**
 * The result follows the order of the items, not of `values`, and drops values that no item has.
 * For items valued 1, 2 and 3, the values [3, 1] give ['0', '2'].
 */
function indexesOf<T>(items: readonly DropdownItemHelper<T>[], values: readonly T[]): string[] {
  return items.flatMap((item, index) =>
    values.some((value) => deepEqual(item.value, value)) ? [String(index)] : [],
  );
}

/**
 * Null means no search box. The select mounts the list itself, so the setter reaches it by context
 * instead of by props.
 */
const SearchContext = createContext<((query: string) => void) | null>(null);

function SearchBox({ onChanged }: { onChanged: (query: string) => void }) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  return (
    <div style={{ padding: 8 }}>
      <TextFieldHelper
        hint={t('search')}
        prefixIcon={SEARCH_GLYPH}
        fillColor={palette.primary.contrastText}
        border={{ kind: 'outline', radius: 100 }}
        constraints={{ maxHeight: 44 }}
        onChanged={onChanged}
      />
    </div>
  );
}

/** The popup's list, below the search box when there is one (the select takes every child for an item). */
function SearchableList({ ref, ...props }: MenuListProps & { ref?: Ref<HTMLUListElement> }) {
  const onSearch = useContext(SearchContext);
  return (
    <>
      {onSearch === null ? null : <SearchBox onChanged={onSearch} />}
      <MenuList ref={ref} {...props} />
    </>
  );
}

/** The app's selection field: one chosen item, or a set of ticked items. */
export function DropdownHelper<T>(props: DropdownHelperProps<T>) {
  const { t } = useTranslation();
  const labelId = useId();
  const [query, setQuery] = useState('');
  const { items, isFavorite, showSearchBox = false } = props;

  // Multiple mode keeps its ticks between the owner's builds, starting again from the owner's values.
  const givenValues = props.multiple === true ? (props.selectedValues ?? []) : [];
  // The initial value counts on the first render only; later resets come from the check below.
  const [ticks, setTicks] = useState(() => indexesOf(items, givenValues));
  const [ticksFrom, setTicksFrom] = useState({ items, givenValues });
  // Setting state while rendering makes React render again before stale ticks reach the screen,
  // and storing the new source ends the repetition. `items` is compared by reference, so it must
  // keep its identity between renders for ticks missing from `selectedValues` to last. The values
  // are compared by content, so a new but equal array keeps the ticks.
  if (
    props.multiple === true &&
    (ticksFrom.items !== items || !deepEqual([...ticksFrom.givenValues], [...givenValues]))
  ) {
    setTicksFrom({ items, givenValues });
    setTicks(indexesOf(items, givenValues));
  }

  // Case is ignored but accents count: 'TÀR' finds 'Tàrrega' and 'tar' does not.
  const shown = (index: number) =>
    query === '' || (items[index]?.label.toLowerCase().includes(query.toLowerCase()) ?? false);
  const favourites =
    isFavorite === undefined ? [] : items.flatMap((item, index) => (isFavorite(item.value) ? [index] : []));

  // A flat array and no fragments, because the select reads `value` from its direct children. A
  // favourite carries the same index as its normal entry, so both show as selected and picking
  // either has the same effect.
  const children: ReactNode[] = [];
  for (const index of favourites.filter(shown)) {
    children.push(
      <MenuItem key={`favourite-${index}`} value={String(index)} sx={{ margin: 1 }}>
        <TextHelper text={items[index]?.label ?? ''} fontWeight={700} />
      </MenuItem>,
    );
  }
  // Filtering skips entries but never renumbers them: the value stays the position in the full
  // list, on which the lookups in the callbacks rely.
  items.forEach((item, index) => {
    if (!shown(index)) return;
    children.push(
      <MenuItem key={`item-${index}`} value={String(index)}>
        {props.multiple === true ? (
          <>
            <Checkbox checked={ticks.includes(String(index))} tabIndex={-1} disableRipple />
            <ListItemText primary={item.label} />
          </>
        ) : (
          item.label
        )}
      </MenuItem>,
    );
  });

  // The list slot is a component defined outside this function; one created here would be a new
  // type on each render and remount the search box, losing its focus while the user types.
  const menuProps = {
    slots: { list: SearchableList },
    slotProps: { paper: { style: { maxHeight: MENU_MAX_HEIGHT } } },
  };
  const clearQuery = () => setQuery('');

  if (props.multiple === true) {
    // The closed field lists the ticked labels while the owner supplies no values, such as
    // 'Lleida, Balaguer', and otherwise shows their count with a translated word.
    const summary = (selected: string[]) => {
      if (givenValues.length === 0) {
        return selected.map((index) => items[Number(index)]?.label ?? '').join(', ');
      }
      const count = selected.length;
      const word = t(count === 1 ? 'dropdown.single_option' : 'dropdown.multiple_option');
      return <TextHelper text={`${count} ${word}`} overflow="ellipsis" maxLines={1} />;
    };
    return (
      <SearchContext.Provider value={showSearchBox ? setQuery : null}>
        <FormControl variant="standard" fullWidth data-testid={props.testId}>
          <InputLabel id={labelId}>{props.label}</InputLabel>
          <Select<string[]>
            labelId={labelId}
            multiple
            value={ticks}
            renderValue={summary}
            MenuProps={menuProps}
            onClose={clearQuery}
            onChange={(event) => {
              const next = typeof event.target.value === 'string' ? [] : event.target.value;
              // Sorted as numbers, since a plain sort would put '10' before '2'. The owner thus
              // gets the values in item order, whatever the order of the ticks.
              const unique = [...new Set(next)].sort((a, b) => Number(a) - Number(b));
              setTicks(unique);
              props.onChangedMultiple?.(
                unique.flatMap((index) => items[Number(index)] ?? []).map((i) => i.value),
              );
            }}
          >
            {children}
          </Select>
        </FormControl>
      </SearchContext.Provider>
    );
  }

  // An index of -1 becomes the empty string below, the select's value for no selection.
  const selectedIndex =
    props.selectedValue === undefined
      ? -1
      : items.findIndex((item) => deepEqual(item.value, props.selectedValue));
  return (
    <SearchContext.Provider value={showSearchBox ? setQuery : null}>
      <FormControl variant="standard" fullWidth data-testid={props.testId}>
        <InputLabel id={labelId}>{props.label}</InputLabel>
        <Select<string>
          labelId={labelId}
          value={selectedIndex < 0 ? '' : String(selectedIndex)}
          renderValue={(index) => items[Number(index)]?.label ?? ''}
          MenuProps={menuProps}
          onClose={clearQuery}
          onChange={(event) => {
            const item = items[Number(event.target.value)];
            if (item !== undefined) props.onChanged?.(item.value);
          }}
        >
          {children}
        </Select>
      </FormControl>
    </SearchContext.Provider>
  );
}
