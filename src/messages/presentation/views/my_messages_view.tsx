/*
 * Draws the inbox from the bloc's state and reports choices through `onOrder` and `onFilter`. It
 * keeps no selection of its own: a pressed button shows as chosen only once a new `done` state
 * comes back with that value. An inbox without messages and a filter that matches none are drawn
 * differently, and only the second keeps the controls.
 */
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import SearchOff from '@mui/icons-material/SearchOff';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from '../../../platform/i18n/translations_react';
import type { SortType } from '../../../base/constants/enum/sort_type';
import { TitledColumnPage } from '../../../base/presentation/widgets/titled_column_page';
import { ErrorIndicator } from '../../../base/presentation/widgets/error_indicator';
import { loadedBody } from '../../../base/presentation/widgets/loaded_body';
import { TextHelper } from '../../../base/presentation/widgets/text_helper';
import type { MessageFilter } from '../../enums/message_filter';
import type { MyMessagesDone, MyMessagesState } from '../bloc/my_messages_state';

/**
 * Without a leading slash, the browser resolves this path against the document's base URL, not
 * against this module.
 */
export const EMPTY_MESSAGES_IMAGE = 'assets/images/common/messages/empty_messages.png';

export interface MyMessagesViewProps {
  readonly state: MyMessagesState;
  readonly onOrder: (sortType: SortType) => void;
  readonly onFilter: (filter: MessageFilter) => void;
}

/** The inbox: its empty state, or the order and status controls over the list. */
export function MyMessagesView({ state, onOrder, onFilter }: MyMessagesViewProps) {
  const { t } = useTranslation();
  // The test is on `messages`, not on `filteredMessages`. With three messages, all read, and the
  // filter on `unread`, the controls must stay, or the user could not switch back.
  const body = loadedBody(state, (done) =>
    done.messages.length === 0 ? (
      <ErrorIndicator
        title={t('messages.empty.title')}
        paragraph={t('messages.empty.body')}
        iconInfo={<img src={EMPTY_MESSAGES_IMAGE} alt="" width={100} height={100} />}
      />
    ) : (
      <Inbox state={done} onOrder={onOrder} onFilter={onFilter} />
    ),
  );
  return (
    <TitledColumnPage title={t('messages.title')} testId="my_messages_view" style={{ minHeight: 0 }}>
      {body}
    </TitledColumnPage>
  );
}

/** A titled row of exclusive choices; the title also names the group. */
function Segments<T extends string>({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: T;
  /**
   * Each pair is the value handed to `onChange` and its translated text. The value is also the
   * React key, so it must not repeat within one list.
   */
  options: readonly (readonly [T, string])[];
  onChange: (value: T) => void;
}) {
  return (
    <>
      <TextHelper text={label} fontSize={16} height={1.5} />
      <div style={{ height: 8 }} />
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        aria-label={label}
        value={value}
        onChange={(_, next: T | null) => {
          // An exclusive group reports null when the selected button is pressed again. Dropping it
          // keeps one option chosen: pressing `newest` twice leaves `newest`.
          if (next !== null) onChange(next);
        }}
      >
        {options.map(([option, text]) => (
          <ToggleButton key={option} value={option} sx={{ textTransform: 'none', minWidth: 0 }}>
            <TextHelper text={text} fontSize={16} height={1.5} maxLines={1} overflow="ellipsis" />
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </>
  );
}

/**
 * Takes only the `done` state, the one with a sort, a filter and both lists. Rows are keyed by
 * position, so after a reorder React reuses a row for another message; a row given state of its
 * own would keep it at that position.
 */
function Inbox({
  state,
  onOrder,
  onFilter,
}: {
  state: MyMessagesDone;
  onOrder: (sortType: SortType) => void;
  onFilter: (filter: MessageFilter) => void;
}) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  // A flex item does not shrink below its content by default. The zero minimum heights lift that,
  // so where the parent bounds the height the list scrolls and the controls stay in place.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ padding: 16 }}>
        <Segments<SortType>
          label={t('messages.filter.sort.title')}
          value={state.sortType}
          onChange={onOrder}
          options={[
            ['newest', t('messages.filter.sort.newest')],
            ['oldest', t('messages.filter.sort.oldest')],
          ]}
        />
        <div style={{ height: 16 }} />
        <Segments<MessageFilter>
          label={t('messages.filter.status.title')}
          value={state.filter}
          onChange={onFilter}
          options={[
            ['all', t('messages.filter.status.all')],
            ['read', t('messages.filter.status.read')],
            ['unread', t('messages.filter.status.unread')],
          ]}
        />
      </div>
      <div style={{ height: 24 }} />
      {state.filteredMessages.length === 0 ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
          <SearchOff style={{ fontSize: 64, color: palette.primary.main }} />
          <TextHelper text={t('no_results_search')} textAlign="center" />
        </div>
      ) : (
        <List style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {state.filteredMessages.map((message, index) => (
            <ListItem key={index} divider>
              <ListItemText
                primary={message.title}
                secondary={message.body}
                slotProps={{ primary: { sx: { fontWeight: message.read ? 400 : 700 } } }}
              />
            </ListItem>
          ))}
        </List>
      )}
    </div>
  );
}
