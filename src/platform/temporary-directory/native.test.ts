/*
 * Runs the Capacitor-backed temporary directory against a simulated phone. The tests check what
 * crosses the bridge, what the caller gets back and how a missing directory is reported.
 */
import { describe, expect, it } from 'vitest';
import { fileWritten } from '../simulated-phone';
import { onSimulatedPhone } from '../simulated-phone/for-unit-tests';

/**
 * A function rather than a static import, so that loading the module is left to onSimulatedPhone.
 */
const load = () => import('./native');

describe('TemporaryDirectoryNative over the bridge', () => {
  it('writes into the cache directory as base64 and answers the path and the file URI', async () => {
    const { phone, module } = await onSimulatedPhone('android', load);
    const directory = new module.TemporaryDirectoryNative();
    await expect(directory.directoryPath()).resolves.toBe('/data/user/0/qarvex.lumaro/cache');
    // The space in the name tells the two answers apart: the path keeps it, the URI carries %20.
    const file = await directory.writeFile({ fileName: 'a b.jpg', data: new Blob(['hi']) });
    expect(file).toEqual({ path: '/data/user/0/qarvex.lumaro/cache/a b.jpg', uri: 'file:///data/user/0/qarvex.lumaro/cache/a%20b.jpg' });
    // The plug-in gets the bare name and a directory constant, not the full path.
    expect(phone.callsOf('Filesystem', 'writeFile')[0]!.options).toEqual({ path: 'a b.jpg', data: btoa('hi'), directory: 'CACHE' });
    expect(fileWritten(phone, 'file:///data/user/0/qarvex.lumaro/cache/a b.jpg')).toBe(btoa('hi'));
  });

  it.each([
    ['a failure', { fail: 'Permission denied' }],
    ['no URI', { reply: {} }],
  ])('has no directory when the plug-in answers %s', async (_name, answer) => {
    // A rejected getUri and a reply without a uri must end in the same message.
    const { module } = await onSimulatedPhone('ios', load, { 'Filesystem.getUri': answer });
    await expect(new module.TemporaryDirectoryNative().directoryPath()).rejects.toThrow('Unable to get temporary directory');
  });
});
