/*
 * Drives the idle queue by hand through a fake window, whose load event and idle moments happen
 * only when a test calls for them. Each fake page gets its own queue, because queues are kept per
 * window.
 */
import { describe, expect, it, vi } from 'vitest';
import { whenPageIdle } from './when-page-idle';

function fakeWindow(readyState: DocumentReadyState) {
  const listeners: (() => void)[] = [];
  const idle: (() => void)[] = [];
  const target = {
    document: { readyState },
    addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
    requestIdleCallback: (callback: () => void) => idle.push(callback),
  } as unknown as Window;
  // The idle callbacks are taken out before they run, so one queued meanwhile waits for the next
  // idle call.
  return { target, load: () => listeners.forEach((listener) => listener()), idle: () => idle.splice(0).forEach((callback) => callback()) };
}

describe('whenPageIdle', () => {
  it('waits for the page to load, then for an idle moment', () => {
    const page = fakeWindow('interactive');
    const task = vi.fn();
    whenPageIdle(task, page.target);
    // The page is still loading, so no idle callback has been requested yet and the first idle
    // call finds nothing.
    page.idle();
    expect(task).not.toHaveBeenCalled();
    page.load();
    page.idle();
    expect(task).toHaveBeenCalledOnce();
  });

  it('only waits for idle on a page that has loaded', () => {
    const page = fakeWindow('complete');
    const task = vi.fn();
    whenPageIdle(task, page.target);
    page.idle();
    expect(task).toHaveBeenCalledOnce();
  });

  it('runs one task per idle moment, each once the one before has finished, failed or not', async () => {
    const page = fakeWindow('complete');
    let failFirst!: (error: Error) => void;
    const first = vi.fn(() => new Promise<void>((_resolve, reject) => (failFirst = reject)));
    const second = vi.fn();
    const third = vi.fn();
    for (const task of [first, second, third]) whenPageIdle(task, page.target);
    page.idle();
    // The first task's promise is still pending, so the second has not been scheduled and this
    // idle moment runs nothing.
    page.idle();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    failFirst(new Error('chunk missing'));
    // The queue moves on through a catch and a then, which need microtask turns before the second
    // task is requested.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    page.idle();
    expect([second.mock.calls.length, third.mock.calls.length]).toEqual([1, 0]);
    await Promise.resolve();
    await Promise.resolve();
    page.idle();
    expect(third).toHaveBeenCalledOnce();
  });
});
