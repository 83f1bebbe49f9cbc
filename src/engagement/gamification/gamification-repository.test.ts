/*
 * Checks the built-in responder by itself, then the repository over it or over a canned answer.
 * The helper wires a repository to fake preferences and a transport that records each request
 * before answering, so a test can look at what was sent, logged and stored. Failures of the
 * service must end as undefined with one log line, while a failure of the preferences store must
 * reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../../platform';
import { GamificationRepository } from './gamification-repository';
import { GamificationResponder } from './gamification-responder';
import type { GamificationRequest, GamificationResponse } from './gamification-transport';
import { BANNER_SAMPLE } from './promotion-samples';

/**
 * The third group starts with 1, the UUID version for time-based identifiers, and the fourth with
 * 8, 9, a or b, the standard variant.
 */
const V1_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const text = (response: GamificationResponse) => new TextDecoder().decode(response.body);

function repository(preferences = new FakePreferences(), answer?: (request: GamificationRequest) => GamificationResponse) {
  const requests: GamificationRequest[] = [];
  const log: string[] = [];
  const responder = new GamificationResponder();
  const repo = new GamificationRepository({
    packageId: 'qarvex.lumaro',
    appId: '1673255',
    preferences,
    log: (line) => log.push(line),
    transport: async (request) => {
      requests.push(request);
      return answer ? answer(request) : responder.send(request);
    },
  });
  return { repo, requests, log, preferences };
}

describe('GamificationResponder', () => {
  const headers = { packageName: 'p', projectId: '1', uuid: 'u' };
  // The responder compares only the end of the path, so a /v1 prefix is accepted while a trailing
  // /x is not. The first case leaves out projectId on an otherwise good path. A text in the body
  // column needs only to be contained in the answer.
  it.each<[string, GamificationRequest, number, string | RegExp, string | undefined]>([
    ['a missing header', { method: 'GET', path: '/gamification_banner', headers: { packageName: 'p', uuid: 'u' } }, 400, 'Headers are not found', undefined],
    ['the banner path', { method: 'GET', path: '/v1/gamification_banner', headers }, 200, /"type":"banner"/, 'application/json'],
    ['the icon path', { method: 'GET', path: '/gamification_icon', headers }, 200, /"type":"icon"/, 'application/json'],
    ['any other path', { method: 'GET', path: '/gamification_banner/x', headers }, 404, 'Not found', undefined],
  ])('answers %s', async (_case, request, status, body, contentType) => {
    const response = await new GamificationResponder().send(request);
    expect(response.status).toBe(status);
    expect(text(response)).toMatch(body);
    expect(response.contentType).toBe(contentType);
  });
});

describe('GamificationRepository', () => {
  it('sends the package, the app number and the install identifier, and reads the banner sample', async () => {
    const { repo, requests } = repository();
    const config = await repo.getConfig();
    expect(config?.type).toBe('banner');
    expect(requests).toEqual([
      { method: 'GET', path: '/gamification_banner', headers: { packageName: 'qarvex.lumaro', projectId: '1673255', uuid: expect.stringMatching(V1_UUID) } },
    ]);
  });

  it('sends the same "uuid" on a second launch', async () => {
    const preferences = new FakePreferences();
    const first = repository(preferences);
    await first.repo.getConfig();
    const second = repository(preferences);
    await second.repo.getConfig();
    expect(second.requests[0]!.headers.uuid).toBe(first.requests[0]!.headers.uuid);
    // A single write over two launches shows that the second one read the stored identifier
    // instead of making its own.
    expect(preferences.writes.map((write) => write.key)).toEqual(['gamification_uuid']);
  });

  // The expected lines are matched as parts of the logged one, since the JSON parser's wording
  // after its first words depends on the engine. The 404 case shows that the body of a failed
  // answer becomes the error text.
  it.each<[string, GamificationResponse, string]>([
    ['a status other than 200, with its body', { status: 404, body: new TextEncoder().encode('Not found') }, 'GamificationRepository.getConfig() error: Not found'],
    ['a body that is not JSON', { status: 200, body: new TextEncoder().encode('<html>') }, 'GamificationRepository.getConfig() error: Unexpected token'],
    ['a bad type', { status: 200, body: new TextEncoder().encode(JSON.stringify({ ...BANNER_SAMPLE, type: 'video' })) }, 'GamificationRepository.getConfig() error: video is not a valid Location'],
  ])('logs %s and yields nothing', async (_case, response, line) => {
    const { repo, log } = repository(undefined, () => response);
    expect(await repo.getConfig()).toBeUndefined();
    expect(log).toHaveLength(1);
    expect(log[0]).toContain(line);
  });

  it('decodes UTF-8 without a charset and honours a named one', async () => {
    const doc = { ...BANNER_SAMPLE, title: 'Café über' };
    const utf8 = repository(undefined, () => ({ status: 200, contentType: 'application/json', body: new TextEncoder().encode(JSON.stringify(doc)) }));
    expect((await utf8.repo.getConfig())?.payload.title).toBe('Café über');
    // Each character becomes one byte here, so é is the single byte E9, where UTF-8 would use C3
    // A9; read as UTF-8 the title would come out damaged.
    const latin1Bytes = Uint8Array.from(JSON.stringify(doc), (char) => char.charCodeAt(0));
    const latin1 = repository(undefined, () => ({ status: 200, contentType: 'application/json; charset=ISO-8859-1', body: latin1Bytes }));
    expect((await latin1.repo.getConfig())?.payload.title).toBe('Café über');
  });

  it('lets a broken preferences store fail the call: that is not the service failing', async () => {
    const preferences = new FakePreferences();
    // The identifier is read before the repository's try block, so this error is not turned into a
    // log line and undefined.
    preferences.failure = new Error('store gone');
    await expect(repository(preferences).repo.getConfig()).rejects.toThrow('store gone');
  });
});
