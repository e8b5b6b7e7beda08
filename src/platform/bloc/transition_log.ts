import type { BlocEvent } from './bloc';

const MASK = '***';

/** Keys whose numbers are personal too: card numbers, PINs, codes, tax ids, phones. */
const PERSONAL_KEY = /pin|pass|otp|code|token|card|nif|tax|mail|phone|document|iban/i;

/** The kind of a state or a nested value: its `type`, else its class. */
function kindOf(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  const type = (value as { readonly type?: unknown }).type;
  if (typeof type === 'string') return type;
  return value.constructor === Object || value.constructor === undefined ? 'object' : value.constructor.name;
}

/**
 * A field as a transition line shows it: flags and counts as they are, texts masked
 * (any of them may be an e-mail, a password or a card number), records by their kind.
 */
function shown(key: string, value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'number') return PERSONAL_KEY.test(key) ? MASK : String(value);
  if (typeof value === 'string') return value === '' ? "''" : MASK;
  if (typeof value === 'function') return 'Function';
  if (Array.isArray(value)) return `[${value.length}]`;
  if (value instanceof Uint8Array) return `Uint8Array(${value.length})`;
  return `${kindOf(value)}(…)`;
}

/** "checkPin(card: CardModel(…), pin: ***)": the event's kind and its fields, masked. */
export function eventText(event: BlocEvent): string {
  const fields = Object.entries(event)
    .filter(([key]) => key !== 'type')
    .map(([key, value]) => `${key}: ${shown(key, value)}`);
  return `${event.type}(${fields.join(', ')})`;
}

/**
 * Which handler a new state came from. A handler's first synchronous stretch is known for
 * sure; after an await only the handlers still running are, so the line names them all.
 */
export function causeText(running: BlocEvent | undefined, inFlight: readonly BlocEvent[]): string {
  if (running !== undefined) return `on ${eventText(running)}`;
  if (inFlight.length === 1) return `after an await on ${eventText(inFlight[0]!)}`;
  if (inFlight.length > 1) return `after an await on one of ${inFlight.map(eventText).join(', ')}`;
  return 'outside a handler';
}

/** "LoginBloc on doLogin() → loading". */
export function transitionText(
  component: string,
  running: BlocEvent | undefined,
  inFlight: readonly BlocEvent[],
  state: unknown,
): string {
  return `${component} ${causeText(running, inFlight)} → ${kindOf(state)}`;
}
