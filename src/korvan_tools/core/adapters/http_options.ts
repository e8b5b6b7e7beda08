import type { DataOptions } from './data_adapter';

/** Path (printed only), query and headers of one back-office call. */
export class HttpOptions implements DataOptions {
  constructor(
    readonly path: string = '',
    readonly query: Readonly<Record<string, unknown>> = {},
    readonly headers: Readonly<Record<string, unknown>> = {},
  ) {}
}
