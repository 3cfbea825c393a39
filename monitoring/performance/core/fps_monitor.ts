import { addTimingsCallback, type FrameTiming } from '@platform/scheduler';
import { FpsInfo } from './fps_info';

export interface FrameStats {
  rate_count: number;
  rate_seconds: number;
  rate_through: number;
  loss_count: number;
  loss_seconds: number;
  loss_crest: number;
  catons: number;
}

export interface FpsReport {
  rate?: { count: number | null; seconds: number | null; trough: number | null };
  loss?: { count: number | null; seconds: number | null; crest: number | null };
  catons?: number | null;
  page_unique_id?: string | null;
}

/** The frames of one period of sampling. */
export class FpsBlock {
  frameTimings: FrameTiming[] = [];
  running: boolean | null = null;

  start(): void {
    this.running = true;
    FpsMonitor.updateFrameWatch();
  }

  pause(): void {
    this.running = false;
    FpsMonitor.updateFrameWatch();
  }

  append(timings: readonly FrameTiming[]): void {
    if (this.running === true) this.frameTimings.push(...timings);
  }

  /** The statistics of the block's frames (empty without frames); the frames are let go. */
  calculate(): Partial<FrameStats> {
    const infos = this.frameTimings.map((t) => new FpsInfo(t));
    this.frameTimings = [];
    if (infos.length === 0) return {};
    let rate = 0;
    let trough = 60;
    let crest = 0;
    let loss = 0;
    let lossFrames = 0;
    let catons = 0;
    for (const info of infos) {
      const fps = info.fps;
      rate += fps;
      if (fps < 50) {
        loss += 60 - fps;
        lossFrames += 1;
      }
      if (fps < trough) {
        trough = fps;
        crest = 60 - fps;
      }
      if (info.totalSpan > FpsInfo.catonThreshold) catons += 1;
    }
    return {
      rate_count: rate,
      rate_seconds: infos.length,
      rate_through: trough,
      loss_count: loss,
      loss_seconds: lossFrames,
      loss_crest: crest,
      catons,
    };
  }

  report(): FpsReport {
    const s = this.calculate();
    return {
      rate: { count: s.rate_count ?? null, seconds: s.rate_seconds ?? null, trough: s.rate_through ?? null },
      loss: { count: s.loss_count ?? null, seconds: s.loss_seconds ?? null, crest: s.loss_crest ?? null },
      catons: s.catons ?? null,
    };
  }
}

/**
 * The frame statistics of the pages. All pages share one stack of blocks, the most recently
 * started last: frame timings go to the last block while it runs, a page's pause pauses the last
 * block and its report takes the last block off the stack, whichever page started it (a page that
 * started none takes another page's). Frames are watched only while the last block runs.
 */
export class FpsMonitor {
  static readonly _fpsBlockStack: FpsBlock[] = [];
  private static initialized = false;
  private static removeTimings: (() => void) | null = null;

  pageIdentity: string | null = null;

  /** Starts taking the frame timings the page reports (once, from the root view). */
  static init(): void {
    FpsMonitor.initialized = true;
    FpsMonitor.updateFrameWatch();
  }

  static collectFrameTiming(timings: readonly FrameTiming[]): void {
    FpsMonitor.lastBlock()?.append(timings);
  }

  private static lastBlock(): FpsBlock | undefined {
    return FpsMonitor._fpsBlockStack[FpsMonitor._fpsBlockStack.length - 1];
  }

  /** Watches frames exactly while the block that would take them runs. */
  static updateFrameWatch(): void {
    const want = FpsMonitor.initialized && FpsMonitor.lastBlock()?.running === true;
    if (want && !FpsMonitor.removeTimings) {
      FpsMonitor.removeTimings = addTimingsCallback((t) => FpsMonitor.collectFrameTiming(t));
    } else if (!want && FpsMonitor.removeTimings) {
      FpsMonitor.removeTimings();
      FpsMonitor.removeTimings = null;
    }
  }

  /** A new block of sampling, now the last one. */
  startWatch(): void {
    const block = new FpsBlock();
    FpsMonitor._fpsBlockStack.push(block);
    block.start();
  }

  /** Pauses the last block. */
  pauseWatch(): void {
    FpsMonitor.lastBlock()?.pause();
  }

  /** The statistics of the last block, which leaves the stack; the page's identity alone when there is none. */
  report(): FpsReport {
    const block = FpsMonitor._fpsBlockStack.pop();
    if (!block) return { page_unique_id: this.pageIdentity };
    FpsMonitor.updateFrameWatch();
    return block.report();
  }

  static resetForTest(): void {
    FpsMonitor._fpsBlockStack.length = 0;
    FpsMonitor.initialized = false;
    FpsMonitor.removeTimings?.();
    FpsMonitor.removeTimings = null;
  }
}
