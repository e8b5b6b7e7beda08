import { LocalStorageAdapterToken } from '../../../korvan_tools/core/adapters/local_storage_adapter';
import { locator } from '../../../platform/locator/service_locator';

/** Empties a document-store box before a call, so the call asks the back office. */
export function clearBox(box: string): Promise<void> {
  return locator.get(LocalStorageAdapterToken).clear(box);
}
