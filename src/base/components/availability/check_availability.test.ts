/*
 * Runs the availability check against a local HTTP server and judges it by its boolean, by the
 * requests that arrived and by the rule left in the `forceUpdate` global. A test sets the server's
 * answer first, then calls the helper with a configuration and a repository factory. The second
 * group covers a check begun early and collected later, where the configuration decides whether
 * the early one may be used.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalServer } from '../../../test_support/local_server';
import { captureConsole, setUpRoad, currentRoad } from '../../../test_support/road';
import { forceUpdate } from '../../config/globals';
import type { ConfigurationDto } from '../../contracts/configuration_dto';
import {
  checkAvailability,
  startAvailabilityCheck,
  takeAvailabilityCheck,
} from '../../utils/force_update_helper';
import { CheckAvailabilityRepositoryImpl } from './data/repositories/check_availability_repository_impl';

const server = LocalServer.forTests();
let lines: string[];

/**
 * `extra` is spread last, so its keys sit beside `data` in the envelope and would replace a key of
 * the same name.
 */
function answer(data: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return { statuscode: 1000, data, message: [], timestamp: '2026-12-01T10:00:00Z', ...extra };
}
const rule = { isForceUpdate: true, version: '2.1.0', operator: 'lt' };
const up = { isBusinessApiAvailable: true, isCompanyAvailable: true, detailedMessage: [] };
/**
 * The flag decides, not the version: with `isForceUpdate` false the global is expected to stay
 * empty.
 */
const noRule = { isForceUpdate: false, version: '9.9.9', operator: 'lt' };
const company = { companyId: 'C-77' } as ConfigurationDto;
/**
 * A function rather than an instance, so `currentRoad()` is called after `beforeEach` has set the
 * road up, not while the module loads.
 */
const repository = () => new CheckAvailabilityRepositoryImpl(currentRoad());

beforeEach(() => {
  setUpRoad(server.origin);
  // The global outlives a test, so a rule taken up by one would otherwise show in the next.
  forceUpdate.reset();
  lines = captureConsole();
});

describe('checkAvailability', () => {
  it('asks for the configured company each time and answers both flags', async () => {
    server.answerJson(answer({ ...up, forceUpdate: noRule }));
    expect(await checkAvailability(company, repository)).toBe(true);
    expect(await checkAvailability(company, repository)).toBe(true);
    // Two equal URLs prove that the second call was not served from a stored answer.
    expect(server.requests.map((r) => r.url)).toEqual(['/availability/C-77', '/availability/C-77']);
    expect(forceUpdate.value).toEqual({});
  });

  it.each([
    ['the business API is down', { isBusinessApiAvailable: false }],
    ['the company is not available', { isCompanyAvailable: false }],
  ])('is false when %s, and still takes up the rule', async (_case, flags) => {
    // `flags` comes after `up`, so each case turns one flag off and leaves the other true.
    server.answerJson(answer({ ...up, ...flags, forceUpdate: rule }));
    expect(await checkAvailability(company, repository)).toBe(false);
    expect(forceUpdate.value).toEqual(rule);
  });

  // Failures resolve to false instead of rejecting. In the first case both flags are true, yet the
  // missing record alone makes the result false.
  it.each([
    ['the answer has no forced-update record', { status: 200, json: answer(up) }],
    ['the envelope has no data', { status: 200, json: { statuscode: 1000, message: [], timestamp: 't' } }],
    ['the call fails', { status: 500, json: { statuscode: -5003, message: [], timestamp: 't' } }],
  ])('is false when %s', async (_case, reply) => {
    server.answer(() => reply);
    expect(await checkAvailability(company, repository)).toBe(false);
    // The logged line tells a failure apart from an answer that plainly said false.
    expect(lines.some((line) => line.startsWith('check availability ex '))).toBe(true);
  });

  it('takes up a rule from the extra object of an answer', async () => {
    // The answer carries two rules, one in `data` with the flag off and one in `extra` for 3.0.0;
    // the expectation below shows that the one in `extra` wins.
    server.answerJson(
      answer({ ...up, forceUpdate: noRule }, { extra: { isForceUpdate: true, version: '3.0.0' } }),
    );
    expect(await checkAvailability(company, repository)).toBe(true);
    expect(forceUpdate.value).toMatchObject({ isForceUpdate: true, version: '3.0.0' });
  });
});

describe('a check started ahead of the splash', () => {
  it('is taken up once by the splash of the same configuration; the next take asks again', async () => {
    server.answerJson(answer({ ...up, forceUpdate: noRule }));
    startAvailabilityCheck(company, repository);
    // Nothing has arrived yet, as the server needs a turn of the event loop. The count of one
    // after the first take then shows that it joined the started check instead of adding a
    // request.
    expect(server.requests).toHaveLength(0);
    await expect(takeAvailabilityCheck(company, repository)).resolves.toBe(true);
    expect(server.requests).toHaveLength(1);
    await expect(takeAvailabilityCheck(company, repository)).resolves.toBe(true);
    expect(server.requests).toHaveLength(2);
  });

  it('is never given to the splash of a configuration registered after it', async () => {
    server.answerJson(answer({ ...up, forceUpdate: noRule }));
    startAvailabilityCheck(company, repository);
    // The pause lets the C-77 request be answered before the server's answer changes, so the false
    // below can only come from the request for C-78.
    await new Promise((resolve) => setTimeout(resolve, 20));
    server.answerJson(answer({ ...up, isCompanyAvailable: false, forceUpdate: noRule }));
    const next = { companyId: 'C-78' } as ConfigurationDto;
    await expect(takeAvailabilityCheck(next, repository)).resolves.toBe(false);
    expect(server.requests.map((r) => r.url)).toEqual(['/availability/C-77', '/availability/C-78']);
  });
});
