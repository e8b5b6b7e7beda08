import { locator } from '../../../platform/locator/service_locator';
import { useBlocState, useCreateBloc } from '../../../platform/bloc/bloc_react';
import { useOncePerState } from '../../../platform/bloc/once_per_state';
import { MyMessagesBlocToken } from '../bloc/my_messages_bloc';
import { MyMessagesEvent } from '../bloc/my_messages_event';
import { MyMessagesView } from '../views/my_messages_view';

/** The inbox, asked for once it is drawn; its state component lives as long as the page. */
export function MyMessagesPage() {
  const bloc = useCreateBloc(() => locator.get(MyMessagesBlocToken));
  const state = useBlocState(bloc);
  useOncePerState(state, (next) => {
    if (next.type === 'initial') bloc.add(MyMessagesEvent.getMessages());
  });
  return (
    <MyMessagesView
      state={state}
      onOrder={(sortType) => bloc.add(MyMessagesEvent.setOrder(sortType))}
      onFilter={(filter) => bloc.add(MyMessagesEvent.setFilter(filter))}
    />
  );
}
