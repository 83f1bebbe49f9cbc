/*
 * Drives the pull gesture with synthetic touches and checks which refresh callback a release runs.
 */
import { fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull-to-refresh';

function touch(clientY: number) {
  return { touches: [{ clientY }] };
}

describe('PullToRefresh', () => {
  it('refreshes on release even when the screen renders anew in the middle of the pull', () => {
    // One ref for both renders keeps the gesture's listeners attached, since their effect depends
    // on it.
    const scroller = createRef<HTMLDivElement>();
    const view = (onRefresh: () => Promise<void>) => (
      <PullToRefresh scroller={scroller} onRefresh={onRefresh}>
        <div ref={scroller} data-testid="grid" />
      </PullToRefresh>
    );
    const first = vi.fn(async () => {});
    const latest = vi.fn(async () => {});
    const { getByTestId, rerender } = render(view(first));
    const grid = getByTestId('grid');
    fireEvent.touchStart(grid, touch(100));
    // 300 px at half pace is 150, capped at 120 of travel, past the 80 that arms a refresh.
    fireEvent.touchMove(grid, touch(400));
    // A picture arrived: the grid renders with a new callback while the finger is still down.
    rerender(view(latest));
    fireEvent.touchMove(grid, touch(450));
    fireEvent.touchEnd(grid, { touches: [] });
    // The release reads the callback of the latest render, not the one the pull began with.
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledOnce();
  });
});
