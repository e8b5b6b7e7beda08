/**
 * Lists a single level; adding a text widens LogLevel too.
 */
export const LOG_LEVELS = ['info'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];
