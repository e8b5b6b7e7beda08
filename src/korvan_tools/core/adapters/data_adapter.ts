import type { JsonObject } from '../converter/json_decode';

/** Options handed to a `DataAdapter` call. */
export type DataOptions = object;

/** A source of JSON documents: the back office or the device's document store. */
export interface DataAdapter<O extends DataOptions> {
  getOne(name: string, options: O): Promise<JsonObject>;
  get(name: string, options: O): Promise<JsonObject[]>;
  save(name: string, items: readonly JsonObject[], options: O): Promise<unknown>;
}
