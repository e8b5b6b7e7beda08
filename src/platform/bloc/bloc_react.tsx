import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Bloc, BlocEvent } from './bloc';

type AnyBloc = Bloc<BlocEvent, unknown>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a bloc class of any constructor shape
type BlocClass<B> = abstract new (...args: any[]) => B;

const BlocScope = createContext<ReadonlyMap<unknown, AnyBloc>>(new Map());

/** Makes a state component reachable by its class in the subtree. */
export function BlocProvider({ bloc, children }: { bloc: AnyBloc; children: ReactNode }) {
  const outer = useContext(BlocScope);
  const scope = useMemo(() => new Map(outer).set(bloc.constructor, bloc), [outer, bloc]);
  return <BlocScope.Provider value={scope}>{children}</BlocScope.Provider>;
}

/** The nearest provided state component of that class. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const found = useContext(BlocScope).get(type);
  if (found === undefined) throw new Error(`No ${type.name} provided above this component`);
  return found as B;
}

export function useBlocState<S>(bloc: Bloc<BlocEvent, S>): S {
  return useSyncExternalStore(bloc.subscribe, () => bloc.state);
}

/**
 * Runs `listener` once for every new state of the bloc (not for the state it had when
 * the component mounted), for one-shot effects such as a dialog or a navigation.
 */
export function useBlocListener<S>(bloc: Bloc<BlocEvent, S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  // The state seen at the first render: a state emitted between that render and the
  // subscription (by the page's first event, say) still reaches the listener.
  const seen = useRef({ bloc, state: bloc.state });
  if (seen.current.bloc !== bloc) seen.current = { bloc, state: bloc.state };
  useEffect(() => {
    const check = () => {
      if (seen.current.bloc !== bloc || bloc.state === seen.current.state) return;
      seen.current.state = bloc.state;
      latest.current(bloc.state);
    };
    check();
    return bloc.subscribe(check);
  }, [bloc]);
}

/**
 * A state component owned by the calling page: built once, `onCreate` run once (the
 * first event), closed when the page goes. Safe under StrictMode's mount, unmount,
 * mount: the close waits a tick and is cancelled by the second mount.
 */
export function useCreateBloc<B extends AnyBloc>(create: () => B, onCreate?: (bloc: B) => void): B {
  const entry = useRef<{ bloc: B; started: boolean; closeTimer?: ReturnType<typeof setTimeout> } | null>(
    null,
  );
  entry.current ??= { bloc: create(), started: false };
  const { bloc } = entry.current;
  const start = useRef(onCreate);
  useEffect(() => {
    const current = entry.current;
    if (current === null) return;
    clearTimeout(current.closeTimer);
    if (!current.started) {
      current.started = true;
      start.current?.(current.bloc);
    }
    return () => {
      current.closeTimer = setTimeout(() => current.bloc.close(), 0);
    };
  }, []);
  return bloc;
}
