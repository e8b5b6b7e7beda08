// Decodes and maps a station answer away from the UI thread.
import { JsonDecodeException } from '../../../korvan_tools/core/converter/json_decode';
import { extraOf, jsonOfBytes, stationListOf, toStationColumns } from '../mappers/station_list_mapping';
import type { StationListReply, StationListMessage } from './station_list_messages';

/**
 * The cast narrows self to the two members used here and ties both to the message types of the
 * tab.
 */
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<StationListMessage>) => void) | null;
  postMessage(message: StationListReply): void;
};

scope.onmessage = ({ data }) => {
  const lines: string[] = [];
  try {
    const body = jsonOfBytes(data.bytes);
    const list = stationListOf({
      body,
      now: new Date(data.now),
      user: data.user,
      // A callback cannot be posted to a worker, so the lines are gathered and travel in the
      // reply, which hands them to the tab's own report after a failure too.
      report: (line) => lines.push(line),
    });
    scope.postMessage({
      id: data.id,
      ok: true,
      columns: toStationColumns(list),
      extra: extraOf(body),
      lines,
    });
  } catch (error) {
    // The exception goes over as its plain fields; an empty typeName makes the tab throw an
    // ordinary Error.
    scope.postMessage(
      error instanceof JsonDecodeException
        ? { id: data.id, ok: false, typeName: error.typeName, problems: error.problems, lines }
        : { id: data.id, ok: false, typeName: '', problems: String(error), lines },
    );
  }
};
