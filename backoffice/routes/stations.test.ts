// @vitest-environment node
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { KorvanListResponse } from '../../src/base/contracts/korvan_response';
import { StationResponse } from '../../src/stations/data/models/station_response';
import { stationNetworkAnswer } from '../fixtures/station_network';
import { settingsFromEnv } from '../settings';
import { registerStationRoutes } from './stations';

async function answer(companyId: string) {
  const api = Fastify();
  registerStationRoutes(api, { ...settingsFromEnv({}), companyId: '1001' });
  const reply = await api.inject({ method: 'GET', url: `/lumora/establishment/${companyId}` });
  await api.close();
  return { status: reply.statusCode, body: reply.json<unknown>() };
}

describe('GET /lumora/establishment/:companyId', () => {
  it("answers the company's network in an envelope the app reads", async () => {
    const { status, body } = await answer('1001');
    expect(status).toBe(200);
    const read = KorvanListResponse.fromJson(body, StationResponse);
    expect(read.count).toBe(read.data.length);
    expect(read.data.length).toBeGreaterThanOrEqual(30);
    expect(new Set(read.data.map((s) => s.id)).size).toBe(read.data.length);
    expect(read.data.some((s) => s.image !== undefined)).toBe(true);
    expect(read.data.some((s) => s.latitude === undefined)).toBe(true);
  });

  it('refuses an unknown company', async () => {
    expect(await answer('9999')).toMatchObject({ status: 404, body: { statuscode: -4000 } });
  });
});

describe('generated networks', () => {
  it('read as the app reads the real answer, the same for the same seed', () => {
    const read = KorvanListResponse.fromJson(stationNetworkAnswer(500, 7), StationResponse);
    expect(read.data).toHaveLength(500);
    expect(JSON.stringify(stationNetworkAnswer(50, 7))).toBe(JSON.stringify(stationNetworkAnswer(50, 7)));
  });
});
