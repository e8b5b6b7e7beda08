import { vi } from 'vitest';
import { locator, type ServiceLocator, type Token } from '../platform/locator/service_locator';
import { Logger } from '../platform/logging/logger';
import { DocumentStore } from '../platform/storage/document_store';
import { InstanceConfig, type KorvanInterceptor } from '../korvan_tools/core/config/korvan_tools_config';
import { KorvanContainer, KorvanContainerToken } from '../korvan_tools/core/container/korvan_container';
import {
  LocalStorageAdapter,
  LocalStorageAdapterToken,
} from '../korvan_tools/core/adapters/local_storage_adapter';
import { RepositoryRoad, RepositoryRoadToken } from '../korvan_tools/core/adapters/repository_road';
import type { JsonObject } from '../korvan_tools/core/converter/json_decode';
import { defaultInterceptor } from '../base/config/connection_hooks';

let storeCount = 0;

export interface Road {
  readonly container: KorvanContainer;
  readonly storage: LocalStorageAdapter;
  readonly road: RepositoryRoad;
}

/**
 * The app's request road on the global locator: a container, a cache on a document
 * store of its own (so tests never share boxes) and the connection "default" on the
 * given base URL with its real hooks.
 */
export function setUpRoad(
  baseUrl: string,
  options: { container?: KorvanContainer; interceptor?: KorvanInterceptor; timeoutMs?: number } = {},
): Road {
  locator.reset();
  const container = options.container ?? new KorvanContainer();
  const store = DocumentStore.open(`road-test-${++storeCount}`);
  const storage = new LocalStorageAdapter(() => store);
  locator.registerSingleton(KorvanContainerToken, container);
  locator.registerSingleton(LocalStorageAdapterToken, storage);
  const road = new RepositoryRoad(container, storage);
  locator.registerSingleton(RepositoryRoadToken, road);
  const timeout = options.timeoutMs ?? 20_000;
  const print = console.log;
  console.log = () => undefined;
  try {
    new InstanceConfig(
      'default',
      { baseUrl, connectTimeoutMs: timeout, receiveTimeoutMs: timeout },
      options.interceptor ?? defaultInterceptor(Logger.named('LumoraConfig')),
    ).initConfig(container);
  } finally {
    console.log = print;
  }
  return { container, storage, road };
}

/** The console lines printed from now until the test ends, kept off the test's output. */
export function captureConsole(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
  });
  return lines;
}

/** Rewrites the items a list box holds, keeping the request each entry names. */
export async function rewriteStoredItems(
  storage: LocalStorageAdapter,
  box: string,
  rewrite: (item: JsonObject) => JsonObject,
): Promise<void> {
  const stored = await storage.get(box);
  await storage.save(
    box,
    stored.map((entry) => ({ ...entry, response: rewrite(entry.response as JsonObject) })),
  );
}

/** What the global locator holds under `key`, looked up at each use. */
function lookedUpAtEachUse<T extends object>(key: Token<T>): T {
  return new Proxy({} as T, {
    get: (_target, name) => {
      const current = locator.get(key);
      const member: unknown = Reflect.get(current, name);
      return typeof member === 'function'
        ? (member as (...args: unknown[]) => unknown).bind(current)
        : member;
    },
  });
}

/**
 * The road `setUpRoad` put on the global locator, looked up at each call: a repository
 * built once at a test file's top level follows every test's own road.
 */
export const currentRoad = (): RepositoryRoad => lookedUpAtEachUse(RepositoryRoadToken);

/** The device store `setUpRoad` (or `freshCardStore`) put on the global locator, looked up at each call. */
export const currentStorage = (): LocalStorageAdapter => lookedUpAtEachUse(LocalStorageAdapterToken);

/** A composition root with a road and its storage on an empty container, for tests that only build objects. */
export function withTestRoad(target: ServiceLocator): ServiceLocator {
  const store = DocumentStore.open(`road-test-${++storeCount}`);
  const storage = new LocalStorageAdapter(() => store);
  target.registerSingleton(LocalStorageAdapterToken, storage);
  target.registerSingleton(RepositoryRoadToken, new RepositoryRoad(new KorvanContainer(), storage));
  return target;
}
