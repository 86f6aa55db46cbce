// A report this far or more after the one before it counts as a jump and is logged.
const JUMP_S = 10;

/**
 * Decides which progress reports are logged: the first, one that follows a report of 0, and one
 * that lies 10 seconds or more after the report before it. Steady playback logs only once.
 */
export function progressLogger(log: (seconds: number) => void): (seconds: number) => void {
  let previous = 0;
  return (seconds) => {
    const held = previous;
    previous = seconds;
    if (held !== 0 && seconds - held < JUMP_S) return;
    log(seconds);
  };
}
