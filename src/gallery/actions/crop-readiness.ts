import type { CropRegion } from './crop-image';

/**
 * Whether the crop frame can say where it lies: it settles once the frame is up, or fails when
 * the picture cannot be shown for cropping (undecodable bytes, the crop code not arriving). A crop
 * asked for before then waits for it, so a press never does nothing.
 */
export class CropReadiness {
  private settle!: { ready(regionOf: () => CropRegion): void; fail(error: unknown): void };
  private readonly regionOf = new Promise<() => CropRegion>((resolve, reject) => {
    this.settle = { ready: resolve, fail: reject };
  });

  constructor() {
    // A failure nobody asked about yet is not an unhandled one.
    this.regionOf.catch(() => {});
  }

  ready(regionOf: () => CropRegion): void {
    this.settle.ready(regionOf);
  }

  fail(error: unknown): void {
    this.settle.fail(error);
  }

  /** The frame's place on the picture, once it is known; rejects when it never will be. */
  async region(): Promise<CropRegion> {
    const region = (await this.regionOf)();
    if (!(region.width > 0 && region.height > 0)) throw new Error('The crop frame covers no part of the picture');
    return region;
  }
}
