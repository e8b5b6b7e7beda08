import { token } from '../../../platform/locator/service_locator';
import { Level, Logger } from '../../../platform/logging/logger';
import type { LogLevel } from '../../constants/enum/log_level';

export interface LogManager {
  logMessage(level: LogLevel, message: string): void;
}

export const LogManagerToken = token<LogManager>('LogManager');

const levels: Record<LogLevel, Level> = { info: Level.INFO };

// "at fn (url:1:2)", "at url:1:2" (Chromium) and "fn@url:1:2" (Firefox, Safari).
const FRAME = /(?:\(|@|at\s+)([^\s()@]+):(\d+):(\d+)\)?\s*$/;

/** name:line:column of the code that called `logMessage`, from an error's stack. */
export function callerLocation(stack: string | undefined): string {
  const frames = (stack ?? '')
    .split('\n')
    .map((line) => FRAME.exec(line.trim()))
    .filter((match): match is RegExpExecArray => match !== null);
  // frames[0] is logMessage itself.
  const caller = frames[1];
  if (caller === undefined) return 'unknown';
  const [, source = '', line, column] = caller;
  const file = source.split('?')[0]?.split('/').pop() ?? '';
  return file === '' ? 'unknown' : `${file}:${line}:${column}`;
}

export class LogManagerImpl implements LogManager {
  constructor() {
    Logger.root.level = Level.INFO;
    // Records reach their sink through the root stream; this one has nothing to add.
    Logger.root.onRecord(() => undefined);
  }

  logMessage(level: LogLevel, message: string): void {
    Logger.named(callerLocation(new Error().stack)).log(levels[level], message);
  }
}
