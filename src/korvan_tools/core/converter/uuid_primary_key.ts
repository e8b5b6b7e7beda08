import { v1 as uuidV1 } from 'uuid';

/** The key drawn for each record whose own key is still empty. */
const drawnKeys = new WeakMap<object, string>();

/**
 * Text primary keys of records kept on the device. An empty key becomes a new time-based
 * UUID; a non-empty key never changes. A record passes itself as `owner`, so the key
 * drawn for its empty key is drawn once: written twice, it keeps one key.
 */
export const UuidPrimaryKey = {
  fromJson(text: string, owner?: object): string {
    return settled(text, owner);
  },
  toJson(text: string, owner?: object): string {
    return settled(text, owner);
  },
} as const;

function settled(text: string, owner: object | undefined): string {
  if (text !== '') return text;
  if (owner === undefined) return uuidV1();
  let key = drawnKeys.get(owner);
  if (key === undefined) {
    key = uuidV1();
    drawnKeys.set(owner, key);
  }
  return key;
}
