import type { Bloc, BlocEvent } from './bloc';
import { useBloc, useBlocListener, useBlocState } from './bloc_react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a bloc class of any constructor shape
type BlocClass<B> = abstract new (...args: any[]) => B;

/**
 * A screen's usual start: the provided state component of that class, its current state
 * (re-rendering on each new one), and `listener` run once for every new state.
 * Kept apart from bloc_react so the start-up code does not carry it.
 */
export function useScreenBloc<B extends Bloc<BlocEvent, B['state']>>(
  type: BlocClass<B>,
  listener: (state: B['state'], bloc: B) => void,
): [B, B['state']] {
  const bloc = useBloc(type);
  const state = useBlocState<B['state']>(bloc);
  useBlocListener<B['state']>(bloc, (next) => listener(next, bloc));
  return [bloc, state];
}
