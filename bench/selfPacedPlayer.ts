// The self-paced player in headless Chromium: the 2-minute episode while the page redraws the
// player once a second for 60 s, as the session does on every health sample, beside its floor,
// the bare video view redrawn the same way (both built and served the same way). Prints the time
// per redraw and the frames the video dropped (getVideoPlaybackQuality), and their ratios. First
// it checks that the browser's video reports arrive: the load with its length, progress, a seek's
// landing, the HLS rendition through hls.js, and the broken file's error view. Not a timed test.
import type { Browser } from 'playwright-core';
import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver';
import { EPISODE_FILES } from '../devserver/fitness/episodes';
import { findChromium } from '../e2e/harness';
import { median, ms, quantile } from './figures';
import type { Measured } from './playerPage';
import { PHONE_WINDOW, ratio, serveFloor } from './site';

/**
 * The page redraws once a second, so this is also roughly the seconds of playback measured; it
 * never goes below 5.
 */
const REDRAWS = Math.max(5, Number(process.env.BENCH_REDRAWS ?? 60));

/**
 * Must match the shape the page reads. The value crosses into the browser as unknown, so the type
 * checker won't notice if the two drift apart.
 */
interface Asked {
  mode: 'player' | 'bare';
  uri: string;
  stream?: 'hls';
  redraws: number;
  seekTo?: number;
  ownErrors?: boolean;
}

/**
 * The request is planted by an init script, which runs before the page's own scripts. The page
 * reads it once, while its module loads, so setting it after goto would be too late.
 */
async function openPage(browser: Browser, pageURL: string, asked: Asked) {
  const page = await browser.newPage({ viewport: PHONE_WINDOW });
  await page.addInitScript((given) => {
    (globalThis as { __PLAYER_BENCH__?: unknown }).__PLAYER_BENCH__ = given;
  }, asked);
  await page.goto(pageURL);
  return page;
}

/**
 * Waits for the result the page writes after its last redraw. Redraws begin only at the first
 * progress report, so a video that never plays ends in the timeout: 60 redraws allow 120 s. The
 * value is copied out before the page closes.
 */
async function measure(browser: Browser, pageURL: string, asked: Asked): Promise<Measured> {
  const page = await openPage(browser, pageURL, asked);
  const handle = await page.waitForFunction(
    () => (globalThis as { __PLAYER_BENCH_RESULT__?: unknown }).__PLAYER_BENCH_RESULT__,
    undefined,
    { timeout: (asked.redraws + 60) * 1000, polling: 500 },
  );
  const measured = (await handle.jsonValue()) as Measured;
  await page.close();
  return measured;
}

/**
 * A failed check sets the exit code but lets the remaining checks and the measurement go on.
 */
function check(what: string, holds: boolean, detail: string) {
  console.log(`  ${holds ? 'ok  ' : 'FAIL'} ${what} (${detail})`);
  if (!holds) process.exitCode = 1;
}

async function main() {
  const devServer = await startDevServer({ ports: 'auto' });
  const pageServer = await serveFloor('playerPage');
  // Nobody clicks on the page, so the video must be allowed to start without a user gesture.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-background-networking'],
  });
  const episode = (file: string) => `${devServer.origins.fitness}/episodes/${file}`;
  try {
    console.log('The browser video reports:');
    // The bare view is used because the page records a seek's landing only in that mode. Three
    // redraws leave about three seconds of playback for the landing to be reported.
    const mp4 = await measure(browser, pageServer.origin, {
      mode: 'bare',
      uri: episode(EPISODE_FILES.twoMinutes),
      redraws: 3,
      seekTo: 30,
    });
    check('the load tells the length', Math.round(mp4.duration) === 120, `${mp4.duration} s`);
    check('progress is reported', mp4.progressReports > 0, `${mp4.progressReports} reports`);
    // The landing may be off by less than a second: 29.4 passes, 31 does not. Null means that no
    // landing was reported.
    check(
      'a seek tells where it landed',
      mp4.seekLanded !== null && Math.abs(mp4.seekLanded - 30) < 1,
      `${mp4.seekLanded} s`,
    );
    const hls = await measure(browser, pageServer.origin, {
      mode: 'player',
      uri: episode(EPISODE_FILES.hls),
      stream: 'hls',
      redraws: 3,
    });
    check(
      'the HLS rendition plays',
      Math.round(hls.duration) === 120 && hls.progressReports > 0,
      `${hls.duration} s, ${hls.progressReports} reports`,
    );
    // Opened without measure, which would wait for a result that is never written if the video
    // makes no progress. With ownErrors the page passes no onError, leaving the player to show its
    // own view.
    const broken = await openPage(browser, pageServer.origin, {
      mode: 'player',
      uri: episode(EPISODE_FILES.broken),
      redraws: 3,
      ownErrors: true,
    });
    // A timeout becomes false, so a missing view is printed as a failed check instead of ending
    // the run.
    const shown = await broken
      .getByText('Video unavailable')
      .waitFor({ timeout: 30000 })
      .then(() => true)
      .catch(() => false);
    check('the broken file shows the error view', shown, shown ? 'shown' : 'not shown');
    await broken.close();

    console.log(`\nThe 2-minute episode, redrawn once a second ${REDRAWS} times:`);
    // The awaits run in order and each closes its page, so the two videos never play at once and
    // compete for the machine.
    const runs: Record<'player' | 'bare', Measured> = {
      player: await measure(browser, pageServer.origin, {
        mode: 'player',
        uri: episode(EPISODE_FILES.twoMinutes),
        redraws: REDRAWS,
      }),
      bare: await measure(browser, pageServer.origin, {
        mode: 'bare',
        uri: episode(EPISODE_FILES.twoMinutes),
        redraws: REDRAWS,
      }),
    };
    // The order of this pair matters: the ratios below take the first row as the player and the
    // second as the floor.
    const rows = (['player', 'bare'] as const).map((mode) => {
      const run = runs[mode];
      return {
        mode,
        medianRedraw: median(run.redrawMs),
        p95Redraw: quantile(run.redrawMs, 0.95),
        dropped: run.droppedFrames,
        frames: run.totalFrames,
      };
    });
    for (const row of rows) {
      const name = row.mode === 'player' ? 'player' : 'bare video (floor)';
      console.log(
        `  ${name.padEnd(20)} redraw median ${ms(row.medianRedraw)}, p95 ${ms(row.p95Redraw)}; ` +
          `dropped ${row.dropped} of ${row.frames} frames`,
      );
    }
    const [app, floor] = rows;
    console.log(
      `  ratio to the floor: redraw median ${ratio(app.medianRedraw, floor.medianRedraw)}, ` +
        `p95 ${ratio(app.p95Redraw, floor.p95Redraw)}, dropped frames ${ratio(app.dropped, floor.dropped)}`,
    );
  } finally {
    // Reached after an error too, so a failed measurement leaves neither the browser nor the
    // servers running.
    await browser.close();
    await pageServer.close();
    await devServer.close();
  }
}

void main();
