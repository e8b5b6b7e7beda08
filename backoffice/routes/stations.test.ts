// @vitest-environment node
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { decodeStationList } from '../../src/stations/data/models/station_response';
import { StationMapper } from '../../src/stations/domain/mappers/station_mapper';
import { madrid } from '../../src/test_support/station_fixtures';
import { stationNetworkAnswer } from '../fixtures/station_network';
import { settingsFromEnv } from '../settings';
import { registerStationRoutes } from './stations';

/**
 * Builds a server with only the station routes and asks it through inject, which opens no port.
 * The configured company stays 1001, so the argument alone decides whether the company is known.
 */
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
    // The app's own decoder reads the answer, so a change of shape on either side breaks this
    // test.
    const read = decodeStationList(body);
    expect(read.count).toBe(read.data.length);
    expect(read.data.length).toBeGreaterThanOrEqual(30);
    // A set drops repeated ids, so equal sizes mean that every id is unique.
    expect(new Set(read.data.map((s) => s.id)).size).toBe(read.data.length);
    expect(read.data.some((s) => s.image !== undefined)).toBe(true);
    // Real pictures, drawn at the size the screens show them: PNGs of 240 × 240, a few KB.
    for (const { image } of read.data) {
      if (image === undefined) continue;
      // A PNG holds its width at byte 16 and its height at byte 20, both big-endian, which is
      // DataView's default. The offset is passed on because the bytes may be a view into a larger
      // buffer.
      const view = new DataView(image.buffer, image.byteOffset, image.byteLength);
      expect([view.getUint32(16), view.getUint32(20)]).toEqual([240, 240]);
      expect(image.length).toBeLessThan(8_000);
    }
    // The next test needs a station without coordinates to check the missing distance.
    expect(read.data.some((s) => s.latitude === undefined)).toBe(true);
  });

  it('maps every station into what the screens show', async () => {
    const read = decodeStationList((await answer('1001')).body);
    // A Wednesday morning in Madrid.
    const now = madrid('2025-01-15 10:00');
    const user = { userLatitude: 40.4168, userLongitude: -3.7038 };
    // The moment is handed in and not read from the clock, so the open and closed states below
    // stay the same on any day.
    const models = read.data.map((station) => StationMapper.toStationModel(station, { ...user, now }));
    expect(models).toHaveLength(read.data.length);
    expect(models.every((m) => m.name !== '' && m.schedule.length <= 7)).toBe(true);
    // The top byte of the colour is its opacity. The unsigned shift matters: 0xff112233 >>> 24
    // gives 255, where >> would give -1.
    expect(models.flatMap((m) => m.fuels).every((fuel) => fuel.color >>> 24 === 0xff)).toBe(true);
    const byId = new Map(models.map((m) => [m.id, m]));
    // Both stations are open at 10:00, but only 1004 carries a time, 14:00 the same day; 1001 must
    // have none.
    expect(byId.get(1001)).toMatchObject({ isOpen: true, scheduleTitleTimeStamp: undefined });
    expect(byId.get(1004)?.isOpen).toBe(true);
    expect(byId.get(1004)?.scheduleTitleTimeStamp?.getTime()).toBe(madrid('2025-01-15 14:00').getTime());
    // Together with the next check: a distance exists exactly when the station has a latitude.
    expect(models.filter((m) => m.latitude === undefined).every((m) => m.distanceToUser === undefined)).toBe(
      true,
    );
    expect(models.filter((m) => m.latitude !== undefined).every((m) => m.distanceToUser !== undefined)).toBe(
      true,
    );
  });

  it('refuses an unknown company', async () => {
    // The refusal shows both in the HTTP status and in the status code of the body.
    expect(await answer('9999')).toMatchObject({ status: 404, body: { statuscode: -4000 } });
  });
});

describe('generated networks', () => {
  it('read as the app reads the real answer, the same for the same seed', () => {
    const read = decodeStationList(stationNetworkAnswer(500, 7));
    expect(read.data).toHaveLength(500);
    // Two separate calls with the same seed are compared as text, so the order of stations and
    // keys must match as well.
    expect(JSON.stringify(stationNetworkAnswer(50, 7))).toBe(JSON.stringify(stationNetworkAnswer(50, 7)));
  });
});
