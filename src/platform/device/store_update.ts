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

/** Whether this platform updates the app by loading its newest build instead of through a store. */
export function updatesByReload(): boolean {
  return true;
}

/** How long a waiting service worker gets to take over before the page reloads anyway. */
export const TAKE_OVER_GRACE_MS = 3_000;

/**
 * Loads the newest build. A service worker that holds a newer build back is told to take
 * over first, so the reload does not bring back the old shell.
 */
export async function reloadNewestBuild(win: Window = window): Promise<void> {
  // Absent outside secure contexts.
  const workers = win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  const waiting = (await workers?.getRegistration().catch(() => undefined))?.waiting ?? null;
  if (workers !== undefined && waiting !== null) {
    await new Promise<void>((resolve) => {
      const timer = win.setTimeout(resolve, TAKE_OVER_GRACE_MS);
      workers.addEventListener(
        'controllerchange',
        () => {
          win.clearTimeout(timer);
          resolve();
        },
        { once: true },
      );
      waiting.postMessage({ type: 'SKIP_WAITING' });
    });
  }
  win.location.reload();
}
