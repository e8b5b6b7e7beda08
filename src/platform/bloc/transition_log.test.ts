/*
 * Pins the wording of transition lines: which field values are masked and which handler a new
 * state is put down to. The masking table calls `eventText` directly. The other tests drive a
 * small bloc under a stubbed development mode and read the first argument of each `console.debug`
 * call, so the order of events and released promises decides the expected lines.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { eventText } from './transition_log';

type FormEvent =
  | { type: 'setEmail'; email: string }
  | { type: 'submit'; wait: Promise<void> }
  | { type: 'check'; wait: Promise<void> }
  | { type: 'clear' };
type FormState = { type: 'editing'; email: string } | { type: 'sending' } | { type: 'sent'; count: number };

/**
 * Its events cover the ways a handler can emit: once at once, before and after an await, only
 * after an await, and twice in a row without one.
 */
class FormBloc extends Bloc<FormEvent, FormState> {
  constructor() {
    super({ type: 'editing', email: '' });
  }

  protected async handle(event: FormEvent): Promise<void> {
    switch (event.type) {
      case 'setEmail':
        this.emit({ type: 'editing', email: event.email });
        return;
      case 'submit':
        this.emit({ type: 'sending' });
        await event.wait;
        this.emit({ type: 'sent', count: 1 });
        return;
      case 'check':
        await event.wait;
        this.emit({ type: 'sent', count: 2 });
        return;
      case 'clear':
        this.emit({ type: 'sending' });
        this.emit({ type: 'sent', count: 0 });
        return;
    }
  }

  /** A state set from outside any handler, as a timer might. */
  restart(): void {
    this.emit({ type: 'editing', email: '' });
  }
}

/**
 * Has no `type` field, so its class name is what gets printed, as `Card(…)`.
 */
class Card {
  constructor(readonly number: string) {}
}

/** The lines a development build prints. */
function developmentLines(): string[][] {
  vi.stubEnv('MODE', 'development');
  // The spy's own call array, which grows as lines are printed; call this before adding events.
  return vi.spyOn(console, 'debug').mockImplementation(() => undefined).mock.calls as string[][];
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('transition log', () => {
  // The key matters for numbers alone: `index: 2` is shown and `pin: 1234` masked, while `cards`,
  // a personal key too, still prints its length as `[2]`.
  it.each([
    [
      'texts masked, empty ones shown',
      { type: 'setEmail', email: 'ana@correo.es', search: '' },
      "setEmail(email: ***, search: '')",
    ],
    [
      'flags and plain numbers shown',
      { type: 'changeIndex', index: 2, isExpanded: true, station: undefined },
      'changeIndex(index: 2, isExpanded: true, station: null)',
    ],
    [
      'numbers under personal keys masked',
      { type: 'checkPin', pin: 1234, cardNumber: 4000123412341234, nif: 12345678 },
      'checkPin(pin: ***, cardNumber: ***, nif: ***)',
    ],
    [
      'records by their kind, lists by their length',
      {
        type: 'checkPin',
        card: new Card('4000 1234'),
        previousState: { type: 'done', password: 'p4ss' },
        cards: [1, 2],
      },
      'checkPin(card: Card(…), previousState: done(…), cards: [2])',
    ],
    [
      'callbacks and pictures without their content',
      { type: 'sendOTP', timerCallback: () => undefined, photo: new Uint8Array(3) },
      'sendOTP(timerCallback: Function, photo: Uint8Array(3))',
    ],
  ])('%s', (_case, event, text) => {
    expect(eventText(event)).toBe(text);
  });

  it('names the event whose handler emitted, and only the running ones after an await', async () => {
    const lines = developmentLines();
    const bloc = new FormBloc();
    let submitted!: () => void;
    let checked!: () => void;
    bloc.add({ type: 'setEmail', email: 'ana@correo.es' });
    bloc.add({ type: 'submit', wait: new Promise((resolve) => (submitted = resolve)) });
    bloc.add({ type: 'check', wait: new Promise((resolve) => (checked = resolve)) });
    // Released while `check` still waits, so two handlers are in flight and the line has to name
    // both. Waiting for the third line before `checked()` leaves `check` alone in flight for the
    // fourth.
    submitted();
    await vi.waitFor(() => expect(lines).toHaveLength(3));
    checked();
    // Without this wait `check` could still be in flight, and `restart` would not count as outside
    // a handler.
    await bloc.settled();
    bloc.restart();

    expect(lines.map(([line]) => line)).toEqual([
      'FormBloc on setEmail(email: ***) → editing',
      'FormBloc on submit(wait: Promise(…)) → sending',
      'FormBloc after an await on one of submit(wait: Promise(…)), check(wait: Promise(…)) → sent',
      'FormBloc after an await on check(wait: Promise(…)) → sent',
      'FormBloc outside a handler → editing',
    ]);
    // Looks through every argument of each call, not just the line compared above.
    expect(lines.flat().join('\n')).not.toContain('ana@correo.es');
  });

  it('gives a handler its later states back once an event added by a listener has run', () => {
    const lines = developmentLines();
    const bloc = new FormBloc();
    bloc.subscribe(() => {
      // Adds an event in the middle of `clear`, between its two emits. The nested `setEmail` moves
      // the state to `editing`, so the listener does not fire again, and `sent` must then be
      // credited to `clear`.
      if (bloc.state.type === 'sending') bloc.add({ type: 'setEmail', email: 'ana@correo.es' });
    });
    bloc.add({ type: 'clear' });

    expect(lines.map(([line]) => line)).toEqual([
      'FormBloc on clear() → sending',
      'FormBloc on setEmail(email: ***) → editing',
      'FormBloc on clear() → sent',
    ]);
  });

  it('prints nothing under the unit tests', () => {
    const debug = vi.spyOn(console, 'debug');
    new FormBloc().add({ type: 'setEmail', email: 'ana@correo.es' });
    expect(debug).not.toHaveBeenCalled();
  });
});
