import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { createBackoffice } from '../server';
import { settingsFromEnv, type BackofficeSettings } from '../settings';
import type { RecordedRequest, TestSwitch } from '../test_switches';
import { PreferenceStore } from '../../src/platform/storage/preference_store';
import { KorvanContainer } from '../../src/korvan_tools/core/container/korvan_container';
import { MemoryStorage } from '../../src/test_support/memory_storage';
import { captureConsole, setUpRoad, type Road } from '../../src/test_support/road';

export interface DemoBackoffice {
  readonly settings: BackofficeSettings;
  readonly origin: string;
  /** The app's request road on this server, fresh for each test. */
  readonly road: Road;
  /** The console lines of the current test. */
  readonly console: string[];
  requestsTo(path: string): Promise<RecordedRequest[]>;
  /** Makes the next matching request answer otherwise. */
  addSwitch(rule: TestSwitch): Promise<void>;
  /** A sign-in over HTTP with the demo password: its token and user id. */
  tokenOf(email: string): Promise<{ token: string; id: string }>;
}

/** A clock that stands still until a test moves it on. */
export function standingClock(start = Date.now()) {
  let at = start;
  return {
    now: () => at,
    advance(ms: number) {
      at += ms;
    },
  };
}

/**
 * The demo back office in test mode on a free port for one test file, with the app's
 * request road pointed at it; switches, recorded requests and the counts of wrong
 * guesses are dropped before each test.
 */
export function demoBackoffice(changes: Partial<BackofficeSettings> = {}): DemoBackoffice {
  const settings = { ...settingsFromEnv({}), ...changes };
  let app: FastifyInstance;
  let origin = '';
  let road: Road | undefined;
  let lines: string[] = [];

  beforeAll(async () => {
    app = await createBackoffice({
      ...settings,
      testMode: true,
      mapTileUrl: '',
      distDir: mkdtempSync(join(tmpdir(), 'lumora-dist-')),
    });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    origin = `http://127.0.0.1:${address.port}`;
  });
  afterAll(() => app.close());
  beforeEach(async () => {
    await fetch(`${origin}/__test__/reset`, { method: 'POST' });
    road = setUpRoad(`${origin}/api`, {
      container: new KorvanContainer(new PreferenceStore({ storage: new MemoryStorage() })),
    });
    lines = captureConsole();
  });

  return {
    settings,
    get origin() {
      return origin;
    },
    get road() {
      if (road === undefined) throw new Error('no road before the first test');
      return road;
    },
    get console() {
      return lines;
    },
    async requestsTo(path) {
      const recorded = (await (await fetch(`${origin}/__test__/requests`)).json()) as RecordedRequest[];
      return recorded.filter((request) => request.url.startsWith(path));
    },
    async tokenOf(email) {
      const answer = await fetch(`${origin}/api/user/login/${settings.companyId}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password: 'Lumora2024!', appId: settings.appName }),
      });
      return ((await answer.json()) as { data: { token: string; id: string } }).data;
    },
    async addSwitch(rule) {
      await fetch(`${origin}/__test__/switches`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(rule),
      });
    },
  };
}

/** A refused call's body, as the back office sends it. */
export function errorBody(statuscode: number) {
  return { statuscode, data: null, message: ['refused'], timestamp: '2024-05-01T10:00:00Z' };
}

/** An accepted single answer's body. */
export function okBody(data: unknown, statuscode = 1000) {
  return { statuscode, data, message: [], timestamp: '2024-05-01T10:00:00Z' };
}
