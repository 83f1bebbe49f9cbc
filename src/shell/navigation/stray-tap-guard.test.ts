import { describe, expect, it } from 'vitest';
import { StrayTapGuard } from './stray-tap-guard';

const POINTER_CLICK = { detail: 1 };
const KEYBOARD_CLICK = { detail: 0 };

describe('StrayTapGuard', () => {
  it.each([
    { case: 'a tap on pages at rest acts', moving: false, downAt: 500, moveEndedAt: 300, click: POINTER_CLICK, stray: false },
    { case: 'a tap before any page ever moved acts', moving: false, downAt: 10, moveEndedAt: undefined, click: POINTER_CLICK, stray: false },
    { case: 'a tap while a page comes in is stray', moving: true, downAt: 500, moveEndedAt: 300, click: POINTER_CLICK, stray: true },
    { case: 'a tap begun before the entrance ended, let go after it, is stray', moving: false, downAt: 250, moveEndedAt: 300, click: POINTER_CLICK, stray: true },
    { case: 'a tap begun at the moment the entrance ended is stray', moving: false, downAt: 300, moveEndedAt: 300, click: POINTER_CLICK, stray: true },
    { case: 'a keyboard click while a page comes in acts', moving: true, downAt: 250, moveEndedAt: 300, click: KEYBOARD_CLICK, stray: false },
  ])('$case', ({ moving, downAt, moveEndedAt, click, stray }) => {
    const guard = new StrayTapGuard();
    guard.movingChanged(moving);
    if (moveEndedAt !== undefined) guard.moveEnded(moveEndedAt);
    guard.pointerWentDown(downAt);
    expect(guard.isStray(click)).toBe(stray);
  });
});
