import type { Page } from 'playwright-core';

export interface FrameFigures {
  readonly fps: number;
  /** Share of the frames, 0 to 1, that took longer than the late-frame limit. */
  readonly lateShare: number;
}

/** Starts noting the time of every frame the page draws, until `stopFrameRecord`. */
export function startFrameRecord(page: Page): Promise<void> {
  return page.evaluate(() => {
    const record = { frames: [] as number[], running: true };
    (window as unknown as { frameRecord: typeof record }).frameRecord = record;
    const onFrame = (time: number) => {
      record.frames.push(time);
      if (record.running) requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  });
}

/** Stops the record and says how many frames a second were drawn and how many came late. */
export async function stopFrameRecord(page: Page, lateFrameMs: number): Promise<FrameFigures> {
  const frames = await page.evaluate(() => {
    const record = (window as unknown as { frameRecord: { frames: number[]; running: boolean } }).frameRecord;
    record.running = false;
    return record.frames;
  });
  const gaps = frames.slice(1).map((time, index) => time - frames[index]!);
  const duration = (frames.at(-1)! - frames[0]!) / 1000;
  return { fps: gaps.length / duration, lateShare: gaps.filter((gap) => gap > lateFrameMs).length / gaps.length };
}
