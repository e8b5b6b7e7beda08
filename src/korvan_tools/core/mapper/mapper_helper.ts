/**
 * Deep conversion of what the document store gives back into plain JSON-like values:
 * maps (of any key type) become objects with text keys, other sequences become lists.
 */
export const MapperHelper = {
  mapSources(value: unknown): unknown {
    if (Array.isArray(value)) return value.map((item) => MapperHelper.mapSources(item));
    if (value instanceof Map) {
      const converted: Record<string, unknown> = {};
      for (const [key, item] of value as Map<unknown, unknown>) {
        converted[String(key)] = MapperHelper.mapSources(item);
      }
      return converted;
    }
    if (value instanceof Set)
      return [...(value as Set<unknown>)].map((item) => MapperHelper.mapSources(item));
    if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
      const converted: Record<string, unknown> = {};
      for (const [key, item] of Object.entries(value)) converted[key] = MapperHelper.mapSources(item);
      return converted;
    }
    return value;
  },
} as const;
