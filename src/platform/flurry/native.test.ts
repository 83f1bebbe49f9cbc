/*
 * Runs the Flurry binding against a simulated bridge, once for each phone platform. Order and
 * options are checked on the calls the bridge recorded, refusals on the message of the rejected
 * promise.
 */
import { describe, expect, it } from 'vitest';
import type { NativeAnswers, PhonePlatform } from '../simulated-phone';
import { onSimulatedPhone } from '../simulated-phone/for-unit-tests';

const load = () => import('./native');

/**
 * No case here passes `answers`, so the refusals below come from the simulated phone's default
 * behaviour; `FlurryNative` itself checks nothing and only passes the rejection on.
 */
async function flurryOn(platform: PhonePlatform, answers: NativeAnswers = {}) {
  const { phone, module } = await onSimulatedPhone(platform, load, answers);
  return { phone, flurry: new module.FlurryNative() };
}

describe.each(['android', 'ios'] as const)('FlurryNative over the bridge to the app\'s %s plug-in', (platform) => {
  it('hands the builder, the key, every agent setting and an event over in the order they were made, without waiting', async () => {
    const { phone, flurry } = await flurryOn(platform);
    // Made at once, as start-up makes them: the plug-in keeps the order.
    await Promise.all([
      flurry.createBuilder(),
      flurry.build({ apiKey: 'ABCDEFGHIJ0123456789' }),
      flurry.setReportLocation({ reportLocation: false }),
      flurry.setIncludeBackgroundSessionsInMetrics({ include: false }),
      flurry.setDataSaleOptOut({ optOut: true }),
      flurry.setUserId({ userId: '1675436560' }),
      flurry.setVersionName({ versionName: '3.9.2' }),
      flurry.logEvent({ name: 'v3-app-launch', parameters: { builderVersion: '3.9.2', packageName: 'qarvex.lumaro', projectId: '1675436560' } }),
    ]);
    // Compares method and options together, so a renamed key in `FlurryCalls` fails here.
    // `createBuilder` takes no argument yet crosses as an empty object, and `setReportLocation` is
    // expected on iOS too, because the binding does not filter by platform.
    expect(phone.callsOf('Flurry').map((call) => [call.method, call.options])).toEqual([
      ['createBuilder', {}],
      ['build', { apiKey: 'ABCDEFGHIJ0123456789' }],
      ['setReportLocation', { reportLocation: false }],
      ['setIncludeBackgroundSessionsInMetrics', { include: false }],
      ['setDataSaleOptOut', { optOut: true }],
      ['setUserId', { userId: '1675436560' }],
      ['setVersionName', { versionName: '3.9.2' }],
      ['logEvent', { name: 'v3-app-launch', parameters: { builderVersion: '3.9.2', packageName: 'qarvex.lumaro', projectId: '1675436560' } }],
    ]);
  });

  it.each([
    ['an agent built before its builder', (f: Awaited<ReturnType<typeof flurryOn>>['flurry']) => f.build({ apiKey: 'K' }), 'The Flurry builder is not created yet'],
    ['an agent without a key', async (f: Awaited<ReturnType<typeof flurryOn>>['flurry']) => {
      // Awaited first so that the empty key is the only thing left to refuse; the row above covers
      // the missing builder.
      await f.createBuilder();
      await f.build({ apiKey: '' });
    }, 'Flurry needs an API key'],
    ['an event without a name', (f: Awaited<ReturnType<typeof flurryOn>>['flurry']) => f.logEvent({ name: '', parameters: {} }), 'A Flurry event needs a name'],
  ] as const)('rejects %s, as the SDK would refuse it', async (_case, act, message) => {
    const { flurry } = await flurryOn(platform);
    // Matches the message alone, so other fields on the bridge's error do not matter.
    await expect(act(flurry)).rejects.toMatchObject({ message });
  });
});
