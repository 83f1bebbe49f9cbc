/*
 * Checks the guard and the two functions that supply its times, all with made-up numbers on one
 * clock and no real animations. The guard's table sets its state through the same calls an app
 * would make and then asks about one click. The helpers below it fake just the parts of an element
 * and its animations that the time functions read, and the last test joins both halves.
 */
import { describe, expect, it } from 'vitest';
import { moveEndTime, movesVisiblyEndAt, StrayTapGuard, type MoveEndEvent } from './stray-tap-guard';

/**
 * The guard reads only `detail`: 0 means a keyboard click, which is let through before any times
 * are compared.
 */
const POINTER_CLICK = { detail: 1 };
const KEYBOARD_CLICK = { detail: 0 };

describe('StrayTapGuard', () => {
  // Equal times count as stray: down at 300 with an end at 300 is refused. While pages move, the
  // earlier end is ignored and only `restAt` decides, so with rest at 450 a tap at 500 acts and
  // one at 440 does not.
  it.each([
    { case: 'a tap on pages at rest acts', moving: false, downAt: 500, moveEndedAt: 300, click: POINTER_CLICK, stray: false },
    { case: 'a tap before any page ever moved acts', moving: false, downAt: 10, moveEndedAt: undefined, click: POINTER_CLICK, stray: false },
    { case: 'a tap whose pointer went down before the guard listened, with no page ever moved, acts', moving: false, downAt: undefined, moveEndedAt: undefined, click: POINTER_CLICK, stray: false },
    { case: 'a tap whose pointer the guard never saw go down, after a page moved, is stray', moving: false, downAt: undefined, moveEndedAt: 300, click: POINTER_CLICK, stray: true },
    { case: 'a tap while a page comes in is stray', moving: true, downAt: 500, moveEndedAt: 300, click: POINTER_CLICK, stray: true },
    { case: 'a tap begun before the entrance ended, let go after it, is stray', moving: false, downAt: 250, moveEndedAt: 300, click: POINTER_CLICK, stray: true },
    { case: 'a tap begun at the moment the entrance ended is stray', moving: false, downAt: 300, moveEndedAt: 300, click: POINTER_CLICK, stray: true },
    { case: 'a keyboard click while a page comes in acts', moving: true, downAt: 250, moveEndedAt: 300, click: KEYBOARD_CLICK, stray: false },
    { case: 'a tap begun after the moving pages came to rest on screen, before their end was told, acts', moving: true, downAt: 500, moveEndedAt: 300, restAt: 450, click: POINTER_CLICK, stray: false },
    { case: 'a tap begun before the moving pages come to rest on screen is stray', moving: true, downAt: 440, moveEndedAt: 300, restAt: 450, click: POINTER_CLICK, stray: true },
  ])('$case', ({ moving, downAt, moveEndedAt, click, stray, ...rest }) => {
    const guard = new StrayTapGuard();
    guard.movingChanged(moving);
    if (moveEndedAt !== undefined) guard.moveEnded(moveEndedAt);
    if (downAt !== undefined) guard.pointerWentDown(downAt);
    // Rows without a `restAt` key pass no callback at all; if pages are moving, their rest time is
    // then unknown and a pointer click is stray.
    expect(guard.isStray(click, 'restAt' in rest ? () => rest.restAt : undefined)).toBe(stray);
  });
});

/** A page whose own animations started at `startTime` and run `endTime`. */
function movingPage(...animations: { startTime: number | null; endTime: number }[]) {
  return { getAnimations: () => animations.map(({ startTime, endTime }) => ({ startTime, effect: { getComputedTiming: () => ({ endTime }) } })) as unknown as Animation[] };
}

describe('movesVisiblyEndAt', () => {
  // The ends are 1000 + 300 = 1300 and 1100 + 300 = 1400, and the later one wins. One unstarted
  // animation makes the whole answer undefined, even beside a known end of 1300. The bare `{}`
  // stands for an element without `getAnimations`.
  it.each([
    { case: 'the last end of the moving pages', pages: [movingPage({ startTime: 1000, endTime: 300 }), movingPage({ startTime: 1100, endTime: 300 }), movingPage()], end: 1400 },
    { case: 'not known while an animation has not started', pages: [movingPage({ startTime: 1000, endTime: 300 }), movingPage({ startTime: null, endTime: 300 })], end: undefined },
    { case: 'not known without animations to read', pages: [movingPage(), {}], end: undefined },
  ])('is $case', ({ pages, end }) => {
    expect(movesVisiblyEndAt(pages)).toBe(end);
  });
});

/** A page's end event, sent at `sentAt`, for an animation that started at `startTime` and ran `endTime`. */
function endEvent(sentAt: number, animation?: { name?: string; startTime: number | null; endTime: number }): MoveEndEvent {
  // The name defaults to the event's own `enter`; a row that passes `exit` leaves no matching
  // animation, so the event's time is used.
  const animations = animation ? [{ animationName: animation.name ?? 'enter', startTime: animation.startTime, effect: { getComputedTiming: () => ({ endTime: animation.endTime }) } }] : [];
  return { timeStamp: sentAt, animationName: 'enter', target: { getAnimations: () => animations } as unknown as EventTarget };
}

describe('moveEndTime', () => {
  // The animation's end is taken only when it is earlier than the event: 1000 + 300 = 1300
  // replaces 1450.
  it.each([
    { case: "the animation's own end, where its event came late", event: endEvent(1450, { startTime: 1000, endTime: 300 }), end: 1300 },
    { case: "the event's time, where it came on time", event: endEvent(1300, { startTime: 1000, endTime: 300 }), end: 1300 },
    { case: "the event's time, for an animation not yet started", event: endEvent(1450, { startTime: null, endTime: 300 }), end: 1450 },
    { case: "the event's time, where the animation is another one", event: endEvent(1450, { name: 'exit', startTime: 1000, endTime: 300 }), end: 1450 },
    { case: "the event's time, without animations to read", event: { timeStamp: 1450, animationName: 'enter', target: {} as EventTarget }, end: 1450 },
  ])('is $case', ({ event, end }) => {
    expect(moveEndTime(event)).toBe(end);
  });

  it('lets a tap begun after the page came to rest act, though the end event came after it', () => {
    const guard = new StrayTapGuard();
    guard.movingChanged(true);
    // 1350 lies between the visible end, 1300, and the event, 1450; measured against the event's
    // own time the tap would be stray.
    guard.pointerWentDown(1350);
    guard.moveEnded(moveEndTime(endEvent(1450, { startTime: 1000, endTime: 300 })));
    guard.movingChanged(false);
    expect(guard.isStray(POINTER_CLICK)).toBe(false);
  });
});
