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
  return { target, load: () => listeners.forEach((listener) => listener()), idle: () => idle.forEach((callback) => callback()) };
}

describe('whenPageIdle', () => {
  it('waits for the page to load, then for an idle moment', () => {
    const page = fakeWindow('interactive');
    const task = vi.fn();
    whenPageIdle(task, page.target);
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
});
