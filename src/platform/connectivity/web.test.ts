/*
 * Checks both connectivity bindings: browser events and the current type on `ConnectivityWeb`, and
 * the mapping of plug-in types on its own, without the plug-in running.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionType } from './definitions';
import { connectionTypeOf } from './native';
import { ConnectivityWeb } from './web';

describe('connectivity', () => {
  it('reports the browser going offline and online until unsubscribed', () => {
    // A bare EventTarget is enough, because the class only adds and removes listeners on it.
    const target = new EventTarget() as unknown as Window;
    const types: ConnectionType[] = [];
    // This navigator has no `onLine`: change events take their direction from the event name and
    // read only the connection type.
    const unsubscribe = new ConnectivityWeb(target, { connection: { type: 'cellular' } }).addChangeListener((type) => types.push(type));
    target.dispatchEvent(new Event('offline'));
    target.dispatchEvent(new Event('online'));
    unsubscribe();
    // Sent after unsubscribing, so a listener left behind would add a third entry.
    target.dispatchEvent(new Event('offline'));
    expect(types).toEqual(['none', 'mobile']);
  });

  it.each([
    ['offline', { onLine: false, connection: { type: 'wifi' } }, 'none'],
    ['online on a cellular network', { onLine: true, connection: { type: 'cellular' } }, 'mobile'],
    ['online, kind unknown', { onLine: true }, 'wifi'],
    ['an engine without onLine', {}, 'wifi'],
  ] as const)('tells the type now: %s', async (_case, navigator, expected) => {
    expect(await new ConnectivityWeb(new EventTarget() as unknown as Window, navigator).getType()).toBe(expected);
  });

  it.each([
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['none', 'none'],
    ['unknown', 'none'],
  ] as const)('takes the plug-in type %s for %s', (plugin, ours) => {
    expect(connectionTypeOf({ connectionType: plugin })).toBe(ours);
  });
});
