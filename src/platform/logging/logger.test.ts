/*
 * Checks the path of a log call: a named logger turns its value into a record, the shared root
 * level filters it, and the root's listeners receive it. Level and listeners are static, so the
 * tests share them and reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Level, Logger, type LogRecord } from './logger';

afterEach(() => Logger.resetForTests());

function collect(): LogRecord[] {
  const records: LogRecord[] = [];
  Logger.root.onRecord((r) => records.push(r));
  return records;
}

describe('Logger', () => {
  it('gives one logger per name and sends its records to the root stream', () => {
    const records = collect();
    expect(Logger.named('A')).toBe(Logger.named('A'));
    Logger.named('A').info('hello');
    Logger.named('B').info({ m: 1 });
    // A plain object has no toString of its own, so its message is its JSON text.
    expect(records.map((r) => [r.loggerName, r.level.name, r.message])).toEqual([
      ['A', 'INFO', 'hello'],
      ['B', 'INFO', '{"m":1}'],
    ]);
    expect(Level.INFO.value).toBe(800);
  });

  it('drops records below the root level and stops a listener that unsubscribed', () => {
    const records = collect();
    Logger.root.level = Level.WARNING;
    // INFO is 800, below the 900 of WARNING.
    Logger.named('x').info('dropped');
    Logger.named('x').warning('kept');
    expect(records.map((r) => r.message)).toEqual(['kept']);

    const later: LogRecord[] = [];
    const off = Logger.root.onRecord((r) => later.push(r));
    off();
    Logger.named('x').severe('after');
    expect(later).toEqual([]);
  });
});
