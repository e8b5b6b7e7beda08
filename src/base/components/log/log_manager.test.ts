/*
 * Checks how the caller's place is read from stack text of several browsers, and that a logged
 * message carries that place as its logger name. The first half feeds in fixed stacks; the second
 * uses the real stack of the running test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Level, Logger, type LogRecord } from '../../../platform/logging/logger';
import { LogManagerImpl, callerLocation } from './log_manager';

// The root logger is shared, so its level and listeners would otherwise reach the next test.
afterEach(() => Logger.resetForTests());

describe('callerLocation', () => {
  it.each([
    [
      'Chromium',
      'Error\n    at LogManagerImpl.logMessage (http://h/assets/index-a1.js:3:10)\n    at fetch (http://h/assets/get_configuration_use_case.ts?t=1:40:7)',
      'get_configuration_use_case.ts:40:7',
    ],
    [
      'Chromium, anonymous',
      'Error\n    at logMessage (http://h/a.js:1:1)\n    at http://h/assets/b.js:9:8',
      'b.js:9:8',
    ],
    ['Firefox', 'logMessage@http://h/a.js:1:1\nrun@http://h/src/c.ts:5:3', 'c.ts:5:3'],
    ['no caller frame', 'Error\n    at logMessage (http://h/a.js:1:1)', 'unknown'],
    ['no stack', undefined, 'unknown'],
  ])('finds the caller in a %s stack', (_case, stack, expected) => {
    expect(callerLocation(stack)).toBe(expected);
  });
});

describe('LogManagerImpl', () => {
  it('sets the root level to INFO and logs under the caller location', () => {
    // Starts from a different level, so the INFO found below must come from the constructor.
    Logger.root.level = Level.ALL;
    const records: LogRecord[] = [];
    Logger.root.onRecord((r) => records.push(r));
    new LogManagerImpl().logMessage('info', 'Old configurator does not works!');
    expect(Logger.root.level).toBe(Level.INFO);
    expect(records).toHaveLength(1);
    expect(records[0]?.level).toBe(Level.INFO);
    expect(records[0]?.message).toBe('Old configurator does not works!');
    // Line and column move with every edit, so only the file name is fixed.
    expect(records[0]?.loggerName).toMatch(/^log_manager\.test\.ts:\d+:\d+$/);
  });
});
