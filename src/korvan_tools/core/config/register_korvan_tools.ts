import type { ServiceLocator } from '../../../platform/locator/service_locator';
import { documentStore } from '../../../platform/storage/document_store';
import { KorvanContainer, KorvanContainerToken } from '../container/korvan_container';
import { KorvanException } from '../exceptions/korvan_exception';
import { LocalStorageAdapter, LocalStorageAdapterToken } from '../adapters/local_storage_adapter';
import { RepositoryRoad, RepositoryRoadToken } from '../adapters/repository_road';
import { HttpClient } from '../adapters/http_client';
import { HttpClientToken, type KorvanToolsConfig, KorvanToolsConfigToken } from './korvan_tools_config';

/**
 * The tools' own registration, first of all: the document store opened, the shared client,
 * container, storage and request road registered, then the app's injector, then the
 * connections of the configured instances.
 */
export async function registerKorvanTools(locator: ServiceLocator, config: KorvanToolsConfig): Promise<void> {
  console.log('Korvan tools is initializing....');
  // Opened before anything reads or writes a box.
  await documentStore();
  locator.registerSingleton(HttpClientToken, new HttpClient());
  const container = new KorvanContainer();
  locator.registerSingleton(KorvanContainerToken, container);
  const storage = new LocalStorageAdapter();
  locator.registerSingleton(LocalStorageAdapterToken, storage);
  locator.registerSingleton(RepositoryRoadToken, new RepositoryRoad(container, storage));
  await config.injector.callback(locator);
  if (config.instanceConfigs.length === 0) {
    throw new KorvanException('Korvan instance config must be configured!', '');
  }
  for (const instance of config.instanceConfigs) instance.initConfig(container);
  locator.registerSingleton(KorvanToolsConfigToken, config);
}
