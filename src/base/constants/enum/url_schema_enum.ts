/** The member name is the URI scheme. */
export const URL_SCHEMAS = ['https', 'mailto', 'tel'] as const;
export type UrlSchemaEnum = (typeof URL_SCHEMAS)[number];
