import { JsonDecodeException } from '../../../korvan_tools/core/converter/json_decode';
import {
  extraOf,
  fromStationColumns,
  jsonOfBytes,
  stationListOf,
  type StationList,
  type StationListRequest,
} from '../mappers/station_list_mapping';

/** An answer's bytes to decode and map for the tab. */
export type StationBytesRequest = Omit<StationListRequest, 'body'> & { readonly bytes: ArrayBuffer };

export type StationListWithExtra = StationList & {
  readonly extra: unknown;
  /** The UI thread's share of the work, in ms: handing the bytes over and building the stations. */
  readonly mainThreadMs: number;
};

function onThisThread(request: StationBytesRequest): StationListWithExtra {
  const start = performance.now();
  const body = jsonOfBytes(request.bytes);
  const list = stationListOf({ ...request, body });
  return { ...list, extra: extraOf(body), mainThreadMs: performance.now() - start };
}
import type { StationListMessage, StationListReply } from './station_list_messages';
import { LazyWorker } from '../../../platform/workers/lazy_worker';

const stationListWorker = new LazyWorker(
  () => new Worker(new URL('./station_list.worker.ts', import.meta.url), { type: 'module' }),
);
let nextId = 0;

/** Starts the worker ahead of the answer, so its start-up runs while the answer travels. */
export function prepareStationListDecoder(): void {
  stationListWorker.get();
}

/**
 * The tab's station list, decoded and mapped in a worker so a country's network does not
 * hold the UI thread; on the thread itself where no worker runs (tests, a refused worker).
 */
export async function decodeStationListForTab(request: StationBytesRequest): Promise<StationListWithExtra> {
  const running = stationListWorker.get();
  if (running === undefined) return onThisThread(request);
  const id = ++nextId;
  let mainThreadMs = 0;
  const message: StationListMessage = {
    id,
    bytes: request.bytes,
    now: request.now.getTime(),
    user: request.user && { latitude: request.user.latitude, longitude: request.user.longitude },
  };
  // Copied, not handed over: a memory copy, and the bytes stay for a fallback here.
  const posting = performance.now();
  const replied = stationListWorker.exchange(running, message, (event: MessageEvent<StationListReply>) => {
    const read = performance.now();
    // Reading the data is when the reply is copied in.
    const data = event.data;
    mainThreadMs += performance.now() - read;
    return data.id === id ? data : undefined;
  });
  mainThreadMs += performance.now() - posting;
  const reply = await replied;
  if (reply === undefined) return onThisThread(request);
  const report = request.report ?? ((line: string) => console.log(line));
  for (const line of reply.lines) report(line);
  if (!reply.ok) {
    if (reply.typeName === '') throw new Error(reply.problems);
    throw new JsonDecodeException(reply.typeName, reply.problems);
  }
  const start = performance.now();
  const list = fromStationColumns(reply.columns);
  return { ...list, extra: reply.extra, mainThreadMs: mainThreadMs + performance.now() - start };
}
