export interface StoreVersion {
  readonly version: string;
  readonly storeUrl: string;
}

/**
 * The store's newest version of the app. A web app is updated by reloading it, so
 * there is no store to ask: never a newer version. A phone build plugs a store lookup in.
 */
export function lookUpStoreVersion(): Promise<StoreVersion | undefined> {
  return Promise.resolve(undefined);
}
