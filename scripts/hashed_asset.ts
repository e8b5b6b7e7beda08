/** A file the build names by its content (`assets/name-HASH.ext`): it never changes under its name. */
export const HASHED_ASSET = /^assets\/[^/]+-[\w-]{8}\.\w+$/;
