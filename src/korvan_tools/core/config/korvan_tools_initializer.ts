import type { ServiceLocator } from '../../../platform/locator/service_locator';
import { documentStore } from '../../../platform/storage/document_store';
import { KorvanContainer, KorvanContainerToken } from '../container/korvan_container';
import { KorvanException } from '../exceptions/korvan_exception';
import { LocalStorageAdapter, LocalStorageAdapterToken } from '../adapters/local_storage_adapter';
import { RepositoryRoad, RepositoryRoadToken } from '../adapters/repository_road';
import { HttpClient } from '../adapters/http_client';
import { HttpClientToken, type KorvanToolsConfig, KorvanToolsConfigToken } from './korvan_tools_config';

/**
 * The tools' own registration, run by the composition root before any feature's: it is
 * handed the locator as a `register_*` step is, and registers the client, container,
 * storage and request road that the features' registrations then build on.
 */
export class KorvanToolsInitializer {
  constructor(
    private readonly config: KorvanToolsConfig,
    private readonly locator: ServiceLocator,
  ) {}

  async init(): Promise<void> {
    // The line exactly so, four dots: kept as the log readers expect.
    console.log('Korvan tools is initializing....');
    await this.initLocalStorage();
    this.locator.registerSingleton(HttpClientToken, new HttpClient());
    const container = new KorvanContainer();
    this.locator.registerSingleton(KorvanContainerToken, container);
    const storage = new LocalStorageAdapter();
    this.locator.registerSingleton(LocalStorageAdapterToken, storage);
    this.locator.registerSingleton(RepositoryRoadToken, new RepositoryRoad(container, storage));
    await this.config.injector.callback(this.locator);
    if (this.config.instanceConfigs.length === 0) {
      throw new KorvanException('Korvan instance config must be configured!', '');
    }
    for (const instance of this.config.instanceConfigs) instance.initConfig(container);
    this.locator.registerSingleton(KorvanToolsConfigToken, this.config);
  }

  /** Opens the document store before anything reads or writes a box. */
  async initLocalStorage(): Promise<void> {
    await documentStore();
  }
}
