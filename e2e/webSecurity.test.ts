/*
 * Checks in a browser that the page's content policy is sent and enforced, and that a redirected
 * session check sends nothing to another origin. The first test collects the violations the
 * browser reports, then provokes one. The second sets up a local server as the redirect's target
 * and records what reaches it. In both, the watcher or route must be in place before the load it
 * is to observe.
 */
import assert from 'node:assert/strict';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessForFile, screen, shot, signedIn } from './harness';

const harness = harnessForFile();

// Policy violations the page reports, gathered from the first script on.
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // Must be registered before the page is opened, as it takes effect from the next load. Each load
  // starts a new list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as { __violations?: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  // Reads the list afresh on each call, so callers can compare before and after.
  return () => page.evaluate(() => (window as { __violations?: string[] }).__violations ?? []);
}

describe('web page policy', () => {
  it('arrives with a policy that allows scripts only from its own origin, and lands under it', async () => {
    const page = await harness.browser.newPage();
    const violations = await watchViolations(page);
    const answer = await page.goto(harness.web.origin);
    // A missing answer or header becomes empty text, which fails the match below instead of
    // throwing.
    const policy = (await answer?.allHeaders())?.['content-security-policy'] ?? '';
    // The directive must hold 'self' and nothing more: "script-src 'self';" matches, "script-src
    // 'self' 'unsafe-inline'" does not.
    assert.match(policy, /(^|; )script-src 'self'(;|$)/);
    await page.waitForSelector(screen('UserAuth'));
    assert.deepEqual(await violations(), []);

    // A script written into the page is refused, and the refusal reported.
    const reported = (await violations()).length;
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__ran = true';
      document.body.appendChild(script);
    });
    // The report comes as an event after the refusal, so wait for the count to rise.
    await page.waitForFunction(
      (count) => ((window as { __violations?: string[] }).__violations ?? []).length > count,
      reported,
    );
    assert.equal(await page.evaluate(() => (window as { __ran?: boolean }).__ran), undefined);
    // A prefix is compared because browsers may report the narrower script-src-elem for a script
    // element.
    assert.ok((await violations()).some((line) => line.startsWith('script-src')));
    await page.close();
  });
});

describe('credentials stay with their hosts', () => {
  it('a redirect of the session check to another origin carries no token there', async () => {
    const reached: IncomingMessage[] = [];
    // A host that would take anything: it allows every origin and header.
    const other = createServer((req, res) => {
      reached.push(req);
      res
        .writeHead(200, {
          'access-control-allow-origin': '*',
          'access-control-allow-headers': '*',
          'access-control-allow-methods': '*',
        })
        .end('{}');
    });
    // Port 0 lets the system pick a free one; a different port is enough to make a different
    // origin.
    await new Promise<void>((resolve) => other.listen(0, 'localhost', resolve));
    const otherOrigin = `http://localhost:${(other.address() as AddressInfo).port}`;

    const page = await harness.open({ persisted: signedIn });
    await page.route('**/authentication/usersessiondetails', (route) =>
      route.fulfill({ status: 302, headers: { location: `${otherOrigin}/stolen` } }),
    );
    // Runs the session check again, this time through the route just set.
    await page.reload();
    // The failed check counts as no answer: the fan still lands.
    await page.waitForSelector(screen('UserWelcome'));
    await shot(page, 'redirected-session-check');
    // Even a preflight request would show up here, as an OPTIONS line.
    assert.deepEqual(
      reached.map((req) => `${req.method} ${req.url}`),
      [],
    );
    // The page goes first, since the server's close waits for open connections to end.
    await page.context().close();
    await new Promise((resolve) => other.close(resolve));
  });
});
