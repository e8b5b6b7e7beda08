import { createContext, useContext, useId, useRef, useState, type ReactNode, type Ref } from 'react';
import { useTranslation } from '../../../platform/i18n/translations_react';
import Checkbox from '@mui/material/Checkbox';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import MenuList, { type MenuListProps } from '@mui/material/MenuList';
import Popover from '@mui/material/Popover';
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
  /**
   * The words after the count of ticked items, translated, where they must agree with what the
   * items are; "dropdown.single_option" and "dropdown.multiple_option" by default.
   */
  readonly countWords?: { readonly one: string; readonly other: string };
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
  return props.multiple === true ? <MultipleDropdown {...props} /> : <SingleDropdown {...props} />;
}

/** What the popup lists: the items the search leaves, the favourites among them first. */
function useShownItems<T>({ items, isFavorite }: DropdownCommonProps<T>) {
  const [query, setQuery] = useState('');
  const shown = (index: number) =>
    query === '' || (items[index]?.label.toLowerCase().includes(query.toLowerCase()) ?? false);
  const favourites =
    isFavorite === undefined ? [] : items.flatMap((item, index) => (isFavorite(item.value) ? [index] : []));
  return {
    setQuery,
    favourites: favourites.filter(shown),
    listed: items.flatMap((_, index) => (shown(index) ? [index] : [])),
  };
}

function SingleDropdown<T>(props: SingleDropdownProps<T>) {
  const labelId = useId();
  const { items, showSearchBox = false } = props;
  const { setQuery, favourites, listed } = useShownItems(props);
  const children: ReactNode[] = [
    ...favourites.map((index) => (
      <MenuItem key={`favourite-${index}`} value={String(index)} sx={{ margin: 1 }}>
        <TextHelper text={items[index]?.label ?? ''} fontWeight={700} />
      </MenuItem>
    )),
    ...listed.map((index) => (
      <MenuItem key={`item-${index}`} value={String(index)}>
        {items[index]?.label}
      </MenuItem>
    )),
  ];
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
          MenuProps={{
            slots: { list: SearchableList },
            slotProps: { paper: { style: { maxHeight: MENU_MAX_HEIGHT } } },
          }}
          onClose={() => setQuery('')}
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

/**
 * Multiple mode: the field opens a popup of check boxes, each named by its item's label, that
 * take effect as they are ticked. A listbox of options holding check boxes would nest one
 * control in another and leave the boxes unnamed.
 */
function MultipleDropdown<T>(props: MultipleDropdownProps<T>) {
  const { t } = useTranslation();
  const labelId = useId();
  const popupId = useId();
  const field = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const { items, showSearchBox = false } = props;
  const { setQuery, favourites, listed } = useShownItems(props);

  // The ticks are kept between the owner's builds, starting again from the owner's values.
  const givenValues = props.selectedValues ?? [];
  const [ticks, setTicks] = useState(() => indexesOf(items, givenValues));
  const [ticksFrom, setTicksFrom] = useState({ items, givenValues });
  if (ticksFrom.items !== items || !deepEqual([...ticksFrom.givenValues], [...givenValues])) {
    setTicksFrom({ items, givenValues });
    setTicks(indexesOf(items, givenValues));
  }

  const toggle = (index: number) => {
    const key = String(index);
    const next = (ticks.includes(key) ? ticks.filter((tick) => tick !== key) : [...ticks, key]).sort(
      (a, b) => Number(a) - Number(b),
    );
    setTicks(next);
    props.onChangedMultiple?.(next.flatMap((tick) => items[Number(tick)] ?? []).map((item) => item.value));
  };
  const close = () => {
    setOpen(false);
    setQuery('');
  };

  const summary = (selected: string[]) => {
    if (givenValues.length === 0) {
      return selected.map((index) => items[Number(index)]?.label ?? '').join(', ');
    }
    const count = selected.length;
    const words = props.countWords ?? {
      one: t('dropdown.single_option'),
      other: t('dropdown.multiple_option'),
    };
    return (
      <TextHelper
        text={`${count} ${count === 1 ? words.one : words.other}`}
        overflow="ellipsis"
        maxLines={1}
      />
    );
  };
  const row = (index: number, favourite: boolean) => (
    <FormControlLabel
      key={`${favourite ? 'favourite' : 'item'}-${index}`}
      control={<Checkbox checked={ticks.includes(String(index))} onChange={() => toggle(index)} />}
      label={<TextHelper text={items[index]?.label ?? ''} fontWeight={favourite ? 700 : undefined} />}
      sx={{ display: 'flex', margin: 0, paddingRight: 2, minHeight: 48 }}
    />
  );

  return (
    <FormControl ref={field} variant="standard" fullWidth data-testid={props.testId}>
      <InputLabel id={labelId}>{props.label}</InputLabel>
      {/* The select draws the field only; its own menu never opens. */}
      <Select<string[]>
        labelId={labelId}
        multiple
        value={ticks}
        renderValue={summary}
        open={false}
        onOpen={() => setOpen(true)}
        SelectDisplayProps={{
          'aria-haspopup': 'dialog',
          'aria-expanded': open,
          'aria-controls': open ? popupId : undefined,
        }}
      />
      <Popover
        open={open}
        anchorEl={field.current}
        onClose={close}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        slotProps={{
          paper: {
            id: popupId,
            role: 'dialog',
            'aria-labelledby': labelId,
            style: { maxHeight: MENU_MAX_HEIGHT, width: field.current?.clientWidth },
          },
        }}
      >
        {showSearchBox ? <SearchBox onChanged={setQuery} /> : null}
        <div style={{ display: 'flex', flexDirection: 'column', padding: '8px 0' }}>
          {favourites.map((index) => row(index, true))}
          {listed.map((index) => row(index, false))}
        </div>
      </Popover>
    </FormControl>
  );
}
