import { HttpClient, HttpClientError, type HttpResponse } from '../adapters/http_client';
import { type ServiceLocator, token } from '../../../platform/locator/service_locator';
import { KorvanUnknowException } from '../exceptions/korvan_exception';
import { KorvanHttpException } from '../exceptions/korvan_http_exception';
import type { KorvanContainer } from '../container/korvan_container';

/** Base URL and time-outs of one connection, in milliseconds. */
export interface HttpBaseOptions {
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

/** The hooks of one connection. */
export interface KorvanInterceptor {
  /** Receives an answer and gives the answer passed on; what it raises fails the request. */
  readonly onResponse?: (response: HttpResponse) => HttpResponse;
  /** Sees every transport failure before the caller does. */
  readonly onError: (exception: KorvanHttpException) => void;
}

export const CONNECTION_PREFIX = '__connection__';

/** One named back-office connection. */
export class InstanceConfig {
  constructor(
    readonly name: string,
    readonly options: HttpBaseOptions,
    readonly interceptor: KorvanInterceptor,
  ) {}

  /** Builds the connection and stores it in the container under "__connection__" + name. */
  initConfig(container: KorvanContainer): void {
    try {
      const client = new HttpClient({
        baseURL: this.options.baseUrl,
        // A browser request has one time limit: the longer of the two bounds it.
        timeout: Math.max(this.options.connectTimeoutMs, this.options.receiveTimeoutMs),
      });
      const { onResponse, onError } = this.interceptor;
      client.interceptors.response.use(
        (response) => {
          if (onResponse === undefined) return response;
          try {
            return onResponse(response);
          } catch (cause) {
            // A hook that cannot read the answer fails the request like the transport would.
            const failure = HttpClientError.from(cause, response);
            onError(KorvanHttpException.fromTransportFailure(failure));
            throw failure;
          }
        },
        (error: unknown) => {
          onError(KorvanHttpException.fromTransportFailure(error));
          return Promise.reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
      // The line exactly so: kept as the log readers expect.
      console.log(`[Http] request calling options: ${this.name} -> ${this.options.baseUrl}`);
      container.setContent(CONNECTION_PREFIX + this.name, client);
    } catch (cause) {
      throw new KorvanUnknowException(cause instanceof Error ? cause.message : String(cause), '');
    }
  }
}

/** Holds the start-up callback that wires the app's services. */
export class KorvanInjector {
  constructor(readonly callback: (locator: ServiceLocator) => Promise<void>) {}
}

/** What the app hands to the tools layer. */
export abstract class KorvanToolsConfig {
  abstract get instanceConfigs(): InstanceConfig[];
  abstract get injector(): KorvanInjector;
}

export const KorvanToolsConfigToken = token<KorvanToolsConfig>('KorvanToolsConfig');
/** The spare HTTP client registered at start. */
export const HttpClientToken = token<HttpClient>('HttpClient');
