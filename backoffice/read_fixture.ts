import { readFileSync } from 'node:fs';

/** A JSON file of fixtures/, read once at start. */
export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8')) as T;
}
