/*
 * Tests the Bloc base class through a small counter, then its React hooks. The counter records the
 * states it emits, which lets the tests check order and absence as well as the final value. The
 * hook tests render real components, one of them under StrictMode, where effects are run, cleaned
 * up and run again on mount.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useCreateBloc } from './bloc_react';

type CounterEvent = { type: 'increment' } | { type: 'load'; wait: Promise<number> } | { type: 'reset' };
type CounterState = { type: 'done'; count: number; tags: string[] } | { type: 'loading' };

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  emitted: CounterState[] = [];

  constructor(initial: CounterState = { type: 'done', count: 0, tags: [] }) {
    super(initial);
    // Subscribed in the constructor, so no emission is missed; the initial state is not recorded
    // because nothing emits it.
    this.subscribe(() => this.emitted.push(this.state));
  }

  protected async handle(event: CounterEvent): Promise<void> {
    switch (event.type) {
      case 'increment': {
        const state = this.state;
        if (state.type !== 'done') return;
        this.emit({ ...state, count: state.count + 1 });
        return;
      }
      case 'load': {
        if (this.state.type !== 'done') return;
        this.emit({ type: 'loading' });
        const count = await event.wait;
        this.emit({ type: 'done', count, tags: [] });
        return;
      }
      case 'reset':
        this.emit({ type: 'done', count: 0, tags: [] });
        return;
      default: {
        // Compiles only while the cases above cover every event kind, so a new kind without a case
        // is caught by the type checker.
        const never: never = event;
        return never;
      }
    }
  }
}

describe('Bloc', () => {
  it('runs handlers concurrently, each judging the state when it starts', async () => {
    const bloc = new CounterBloc();
    // The promise's executor runs at once, so finish is assigned before it is called, which the
    // compiler cannot see for itself.
    let finish!: (n: number) => void;
    bloc.add({ type: 'load', wait: new Promise((r) => (finish = r)) });
    bloc.add({ type: 'increment' }); // dropped: the state is loading
    bloc.add({ type: 'reset' }); // not held back by the pending load
    // The load resumes only now, after the reset has emitted count 0, so its 5 arrives last and
    // replaces the reset's state.
    finish(5);
    await bloc.settled();
    expect(bloc.emitted).toEqual([
      { type: 'loading' },
      { type: 'done', count: 0, tags: [] },
      { type: 'done', count: 5, tags: [] },
    ]);
  });

  it('does not emit a state equal to the current one, nor anything after close', async () => {
    const bloc = new CounterBloc();
    // Builds a new object with the same content as the current state; emit compares by value, so
    // nothing is recorded.
    bloc.add({ type: 'reset' });
    await bloc.settled();
    expect(bloc.emitted).toEqual([]);
    bloc.close();
    bloc.add({ type: 'increment' });
    await bloc.settled();
    // Checks the state itself, because close also drops the recording listener and an empty record
    // would prove nothing.
    expect(bloc.state).toEqual({ type: 'done', count: 0, tags: [] });
  });

  it('reports a handler failure instead of losing it', async () => {
    class Failing extends Bloc<{ type: 'go' }, number> {
      constructor() {
        super(0);
      }
      protected handle(): void {
        // Thrown synchronously, not as a rejected promise; add calls the handler inside its own
        // async try, so both kinds end up in onError.
        throw new TypeError('boom');
      }
    }
    // Records the report and keeps the expected error out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bloc = new Failing();
    bloc.add({ type: 'go' });
    await bloc.settled();
    expect(error).toHaveBeenCalledWith('Failing failed on go:', expect.any(TypeError));
  });
});

describe('React bindings', () => {
  function Counter() {
    const bloc = useBloc(CounterBloc);
    const state = useBlocState(bloc);
    return <p>{state.type === 'done' ? `count ${state.count}` : 'loading'}</p>;
  }

  it('renders the provided state and each new one', async () => {
    const bloc = new CounterBloc();
    render(
      <BlocProvider bloc={bloc}>
        <Counter />
      </BlocProvider>,
    );
    expect(screen.getByText('count 0')).toBeTruthy();
    // Waiting inside act lets React apply the update before the text is checked.
    await act(async () => {
      bloc.add({ type: 'increment' });
      await bloc.settled();
    });
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('under StrictMode builds one bloc, sends its first event once, hears each state once, and closes it on unmount', async () => {
    const created: CounterBloc[] = [];
    const heard: CounterState[] = [];
    function Page() {
      const bloc = useCreateBloc(
        () => {
          const b = new CounterBloc();
          created.push(b);
          return b;
        },
        (b) => b.add({ type: 'increment' }),
      );
      // The first event emits from the effect of useCreateBloc, which runs before this hook's
      // effect subscribes. The state is still heard, because the hook compares the current state
      // with the one seen at first render.
      useBlocListener(bloc, (s) => heard.push(s));
      return (
        <BlocProvider bloc={bloc}>
          <Counter />
        </BlocProvider>
      );
    }
    // Installed before rendering, since the cleanup StrictMode forces on mount already schedules a
    // close with a timer.
    vi.useFakeTimers();
    const view = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    await act(async () => {
      // Runs any close still pending; the second mount must have cancelled it, or the bloc would
      // be closed while on screen.
      await vi.runAllTimersAsync();
    });
    // StrictMode may call the factory more than once, so the bloc in use is found by its having
    // emitted, not by counting those created.
    const live = created.filter((b) => b.emitted.length > 0);
    expect(live).toHaveLength(1);
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(heard).toEqual([{ type: 'done', count: 1, tags: [] }]);
    view.unmount();
    // Unmounting only schedules the close, with a delay of 0, so the timers must run before closed
    // can be true.
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(live[0]?.closed).toBe(true);
    vi.useRealTimers();
  });
});
