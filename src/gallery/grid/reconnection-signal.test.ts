/*
 * Drives a signal by hand through a fake connectivity port and a bare gallery cubit, and checks
 * which reports reach its listeners and hooks. Calls are collected in arrays, so each expectation
 * checks their order and number as well. Nothing is awaited: a change or a published state has
 * reached the listeners by the time the call returns.
 */
import { describe, expect, it } from 'vitest';
import { FakeConnectivity } from '../../platform';
import { Cubit } from '../../state';
import { GALLERY_INITIAL, type GalleryState } from '../gallery-state';
import { ReconnectionSignal } from './reconnection-signal';

class Gallery extends Cubit<GalleryState> {
  publish(state: GalleryState): void {
    this.emit(state);
  }
}

/**
 * `listen` passes on the signal's unsubscribe function, and every call of that listener adds its
 * name to `heard`. No listener is there yet, so the signal has subscribed to neither source.
 */
function setUp() {
  const connectivity = new FakeConnectivity();
  const gallery = new Gallery(GALLERY_INITIAL);
  const signal = new ReconnectionSignal(connectivity, gallery);
  const heard: string[] = [];
  return { connectivity, gallery, signal, heard, listen: (name: string) => signal.listen(() => heard.push(name)) };
}

describe('ReconnectionSignal', () => {
  it('fires on a report of wifi or mobile and on the watch confirming the network, never on none', () => {
    const { connectivity, gallery, heard, listen } = setUp();
    listen('tile');
    connectivity.change('none');
    expect(heard).toEqual([]);
    connectivity.change('wifi');
    connectivity.change('mobile');
    // `GalleryLoaded` adds no call: the three heard are wifi, mobile and
    // `GalleryConnectionRestored`.
    gallery.publish({ kind: 'GalleryLoaded', pictures: [] });
    gallery.publish({ kind: 'GalleryConnectionRestored', pictures: [] });
    expect(heard).toEqual(['tile', 'tile', 'tile']);
  });

  it('listens to the connectivity only while a tile listens to it', () => {
    const { connectivity, heard, listen } = setUp();
    expect(connectivity.listenerCount).toBe(0);
    const stopFirst = listen('first');
    const stopSecond = listen('second');
    expect(connectivity.listenerCount).toBe(1);
    stopFirst();
    // The first call already removed this listener, so the second does nothing and 'second' stays
    // subscribed.
    stopFirst();
    connectivity.change('wifi');
    expect(heard).toEqual(['second']);
    stopSecond();
    expect(connectivity.listenerCount).toBe(0);
    listen('again');
    connectivity.change('wifi');
    expect(heard).toEqual(['second', 'again']);
  });

  it('lets a listener that stops listening while fired leave the others their call', () => {
    const { connectivity, signal, heard, listen } = setUp();
    const stop = signal.listen(() => {
      heard.push('retried');
      stop();
    });
    listen('other');
    connectivity.change('wifi');
    // 'other' kept the subscription alive when `stop` ran, so this second report still arrives,
    // for it alone.
    connectivity.change('wifi');
    expect(heard).toEqual(['retried', 'other', 'other']);
  });

  it('tells when a first picture fails and when the connection is back, for the grid to say so once', () => {
    const connectivity = new FakeConnectivity();
    const told: string[] = [];
    const signal = new ReconnectionSignal(connectivity, new Gallery(GALLERY_INITIAL), {
      onFailing: () => told.push('failing'),
      onReconnected: () => told.push('back'),
    });
    const stopFirst = signal.listen(() => {});
    const stopSecond = signal.listen(() => {});
    connectivity.change('none');
    connectivity.change('wifi');
    stopFirst();
    stopSecond();
    // The set is empty again, so this counts as a first failure and tells 'failing' anew; the
    // second listener above did not.
    signal.listen(() => {});
    expect(told).toEqual(['failing', 'back', 'failing']);
  });
});
