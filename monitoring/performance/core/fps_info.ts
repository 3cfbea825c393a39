import type { FrameTiming } from '@platform/scheduler';

/**
 * One frame as the frame statistics see it, in milliseconds. The web measures only a frame's
 * total span (animation frame to animation frame); it has no build or raster phases, so
 * `buildSpan` and `rasterSpan` are null.
 */
export class FpsInfo {
  /** Frames slower than nine 60 Hz frames count as stutters ("catons"). */
  static readonly catonThreshold = 9 * 16.7;

  constructor(readonly timing: FrameTiming) {}

  get totalSpan(): number {
    return this.timing.totalSpan * 0.001;
  }

  get buildSpan(): number | null {
    return this.timing.buildDuration === null ? null : this.timing.buildDuration * 0.001;
  }

  get rasterSpan(): number | null {
    return this.timing.rasterDuration === null ? null : this.timing.rasterDuration * 0.001;
  }

  /** Frames per second this frame stands for; a frame of 16.7 ms or less counts 59. */
  get fps(): number {
    return Math.trunc(1000 / Math.max(16.7, this.totalSpan));
  }

  toString(): string {
    return `FpsInfo(fps: ${this.fps}, uiSpan: ${this.buildSpan}, gpuSpan: ${this.rasterSpan}, totalSpan: ${this.totalSpan})`;
  }
}
