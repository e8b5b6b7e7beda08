import { v1 as uuidV1 } from 'uuid';

/**
 * Text primary keys of records kept on the device. An empty key becomes a new
 * time-based UUID; a non-empty key never changes. A record settles its key once, when
 * it is built (`UuidPrimaryKey.fromJson` in its constructor), so writing it again keeps it.
 */
export const UuidPrimaryKey = {
  fromJson(text: string): string {
    return text === '' ? uuidV1() : text;
  },
  toJson(text: string): string {
    return text === '' ? uuidV1() : text;
  },
} as const;
