/*
 * Drives the timer on Jest's fake clock and reads it back through its whole minutes and its
 * started flag. The cases cover rounding down, repeated starts and stops, and counting on after a
 * pause. Each test builds its own timer, so no count carries over.
 */
import { Timer } from './workoutTimer';

/**
 * The interval callbacks due within the span have run by the time this returns, so a test can read
 * the minutes on the next line.
 */
const seconds = (count: number) => jest.advanceTimersByTime(count * 1000);

describe('Timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [0, 0],
    [59, 0],
    [60, 1],
    [119, 1],
    [120, 2],
    [3599, 59],
  ])('after %i s of counting reads %i whole minutes', (counted, minutes) => {
    const timer = new Timer();
    timer.start();
    seconds(counted);
    expect(timer.getTotalMinutes()).toBe(minutes);
    timer.stop();
  });

  it('counts nothing before it is started', () => {
    const timer = new Timer();
    seconds(600);
    expect(timer.isStarted()).toBe(false);
    expect(timer.getTotalMinutes()).toBe(0);
  });

  it('counts once a second however often it is started, and one stop ends the counting', () => {
    const timer = new Timer();
    timer.start();
    timer.start();
    seconds(60);
    expect(timer.getTotalMinutes()).toBe(1);
    timer.stop();
    expect(timer.isStarted()).toBe(false);
    // The flag alone would not show an interval left behind by the second start; the count of
    // pending fake timers does.
    expect(jest.getTimerCount()).toBe(0);
    seconds(600);
    expect(timer.getTotalMinutes()).toBe(1);
  });

  it('ignores a stop while stopped', () => {
    const timer = new Timer();
    timer.stop();
    timer.start();
    seconds(90);
    timer.stop();
    timer.stop();
    expect(timer.isStarted()).toBe(false);
    expect(timer.getTotalMinutes()).toBe(1);
    // The 90 s read as 1 minute, but the odd 30 are kept: 30 more make 120, which reads as 2.
    timer.start();
    seconds(30);
    expect(timer.getTotalMinutes()).toBe(2);
    timer.stop();
  });

  it('goes on from the seconds counted when started again, so ongoing phases add up', () => {
    const timer = new Timer();
    timer.start();
    seconds(45);
    timer.stop();
    seconds(300);
    timer.start();
    expect(timer.isStarted()).toBe(true);
    seconds(14);
    expect(timer.getTotalMinutes()).toBe(0);
    seconds(1);
    expect(timer.getTotalMinutes()).toBe(1);
    timer.stop();
  });
});
