import { locator } from '../../../platform/locator/service_locator';
import { useBlocState, useCreateBloc } from '../../../platform/bloc/bloc_react';
import { MyMessagesBlocToken } from '../bloc/my_messages_bloc';
import { MyMessagesEvent } from '../bloc/my_messages_event';
import { MyMessagesView } from '../views/my_messages_view';

/** The inbox, asked for once the page is up; its state component lives as long as the page. */
export function MyMessagesPage() {
  const bloc = useCreateBloc(
    () => locator.get(MyMessagesBlocToken),
    (created) => created.add(MyMessagesEvent.getMessages()),
  );
  const state = useBlocState(bloc);
  return (
    <MyMessagesView
      state={state}
      onOrder={(sortType) => bloc.add(MyMessagesEvent.setOrder(sortType))}
      onFilter={(filter) => bloc.add(MyMessagesEvent.setFilter(filter))}
    />
  );
}
