import { TIMING } from '@/core/services/timing';

/**
 * The workout-time counter: seconds counted while started, read in whole minutes for the calorie
 * estimate. It is never set back, so the minutes add up over every phase it was started for.
 */
export class Timer {
  // data-path: the workout's own clock, not a fetch
  private time = 0;
  private repetition: ReturnType<typeof setInterval> | undefined;

  start(): void {
    // One repetition at most: a second start would count every second twice.
    if (this.repetition !== undefined) return;
    this.repetition = setInterval(() => {
      this.time += 1;
    }, TIMING.clockTickMs);
  }

  stop(): void {
    if (this.repetition === undefined) return;
    clearInterval(this.repetition);
    this.repetition = undefined;
  }

  isStarted(): boolean {
    return this.repetition !== undefined;
  }

  getTotalMinutes(): number {
    return Math.floor(this.time / 60);
  }
}
