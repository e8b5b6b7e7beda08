import { isAxiosError, type AxiosInstance } from 'axios';
import {
  KorvanContainerToken,
  type KorvanContainer,
} from '../../../korvan_tools/core/container/korvan_container';
import { CONNECTION_PREFIX } from '../../../korvan_tools/core/config/korvan_tools_config';
import { locator } from '../../../platform/locator/service_locator';
import type { StationRepository } from '../../contracts/station_repository';
import {
  NO_RESPONSE,
  StationRequestException,
  type StationRequestFailureResponse,
} from '../../exceptions/station_request_exception';
import { StationListResponse } from '../models/station_list_response';

const DEFAULT_CONNECTION = `${CONNECTION_PREFIX}default`;

function failureResponse(error: unknown): StationRequestFailureResponse {
  if (!isAxiosError(error) || error.response === undefined) return NO_RESPONSE;
  const { status, statusText, headers } = error.response;
  const data: unknown = error.response.data;
  return {
    statusCode: status,
    data,
    isRedirect: status >= 300 && status < 400,
    statusMessage: statusText,
    headers: { ...headers },
  };
}

function asRequestException(error: unknown): StationRequestException {
  const failure = error instanceof Error ? error : new Error(String(error));
  return new StationRequestException(failure.message, failure.stack ?? '', error, failureResponse(error));
}

/**
 * GET of one JSON body on the default connection; an empty body reads as the empty map.
 * The whole exchange stays in this file so that it can move onto the shared HTTP adapter.
 */
async function getOne(
  container: KorvanContainer,
  path: string,
  headers: Record<string, string | undefined>,
): Promise<unknown> {
  const client = container.getContent<AxiosInstance>(DEFAULT_CONNECTION);
  if (client === undefined) throw new Error(`No connection under "${DEFAULT_CONNECTION}"`);
  console.log(`[Http] Single GET ${client.defaults.baseURL ?? ''}${path}`);
  const sent = Object.fromEntries(
    Object.entries(headers).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
  const response = await client.get<unknown>(path, { headers: sent });
  return response.data === '' || response.data === undefined || response.data === null ? {} : response.data;
}

export class StationRepositoryImpl implements StationRepository {
  async getStationList(companyId: string): Promise<StationListResponse> {
    const container = locator.get(KorvanContainerToken);
    try {
      const body = await getOne(container, `/lumora/establishment/${encodeURIComponent(companyId)}`, {
        Authorization: container.getContent<string>('Authorization'),
        'content-type': 'json',
      });
      return StationListResponse.fromJson(body);
    } catch (error) {
      throw asRequestException(error);
    }
  }
}
