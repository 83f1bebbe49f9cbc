/*
 * Drives the browser's pause and resume reporting by faking the document's visibility state and
 * sending the event by hand, and checks that an exit request does nothing beyond writing a
 * developer log entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleWeb } from './web';

/**
 * The state is replaced before the event goes out, because the listener reads it while handling
 * the event.
 */
const setVisibility = (state: DocumentVisibilityState) => {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('AppLifecycleWeb', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reports the page going hidden and visible until unsubscribed', () => {
    const states: string[] = [];
    const unsubscribe = new AppLifecycleWeb().addPauseResumeListener((change) => states.push(change));
    setVisibility('hidden');
    setVisibility('visible');
    unsubscribe();
    setVisibility('hidden');
    expect(states).toEqual(['paused', 'resumed']);
  });

  it('only logs a request to exit', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await new AppLifecycleWeb().exitApp();
    expect(debug).toHaveBeenCalledWith('App exit requested');
  });
});
