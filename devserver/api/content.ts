/*
 * Serves media cookies, the competition list, searches in term sets, abuse reports and posts
 * filtered by kind. The handlers read from the shared `World`, and the one change they make to it
 * is a report appended to `world.reports`. A report first passes the session check, then
 * `reportProblem`, and is stored only when no problem text comes back. The other routes ask for no
 * session themselves.
 */
import { randomBytes } from 'node:crypto';

import type { Express } from 'express';

import { sendError } from '../http';
import type { World } from '../world';
import { currentFan, requireSession } from './auth';

const CDN_COOKIE_LIFETIME_MS = 24 * 60 * 60 * 1000;
const REPORT_REASON_SET = '20';
const FLAGGED_TYPES = { user: 1, post: 2, comment: 3 } as const;
const DEFAULT_TERM_LIMIT = 30;

// Server codes arrive as numbers or as texts.
const sameCode = (a: unknown, b: unknown): boolean => String(a) === String(b);
/**
 * Zero and false are not blank, so an id of 0 counts as given.
 */
const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';

function cdnCookie(): { CDNCookie: string; expiryDate: string } {
  // 18 random bytes give exactly 24 base64url characters, with no padding and no `;` that would
  // split the cookie text.
  const signature = randomBytes(18).toString('base64url');
  return {
    CDNCookie: `CloudFront-Policy=tvk-media; CloudFront-Signature=${signature}; CloudFront-Key-Pair-Id=TVKDEV`,
    expiryDate: new Date(Date.now() + CDN_COOKIE_LIFETIME_MS).toISOString(),
  };
}

// What is wrong with an abuse report, or nothing when it can be filed.
function reportProblem(world: World, body: Record<string, unknown>): string | undefined {
  const { userID, resourceID, commentID, flaggedType, reviewCategoryID } = body;
  if (isBlank(userID)) return '"userID" is required';
  if (!Object.values(FLAGGED_TYPES).some((code) => sameCode(code, flaggedType))) {
    return '"flaggedType" must be 1, 2 or 3';
  }
  if (isBlank(reviewCategoryID)) return 'Please select a reason';
  const reasons = world.terms[REPORT_REASON_SET] ?? [];
  if (!reasons.some((term) => sameCode(term.termID, reviewCategoryID))) return 'Unknown reason';
  // Posts and comments both need `resourceID`; a comment needs `commentID` as well. With
  // `flaggedType` "3", `resourceID` 9 and no `commentID`, this check passes and the next one
  // refuses.
  if (!sameCode(flaggedType, FLAGGED_TYPES.user) && isBlank(resourceID)) {
    return '"resourceID" is required';
  }
  if (sameCode(flaggedType, FLAGGED_TYPES.comment) && isBlank(commentID)) {
    return '"commentID" is required';
  }
  return undefined;
}

export function contentRoutes(app: Express, world: World): void {
  app.post('/authentication/cdncookie', (_req, res) => {
    res.json(cdnCookie());
  });

  app.get('/system/object', (req, res) => {
    if (req.query.objectID !== 'MATCH') {
      sendError(res, 404, 'Unknown object');
      return;
    }
    res.json(world.competitions);
  });

  app.get('/terms/search', (req, res) => {
    const limit = req.query.limit === undefined ? DEFAULT_TERM_LIMIT : Number(req.query.limit);
    // `Number` turns "abc" into NaN and "2.5" into a fraction; both are refused here, as are 0 and
    // negative limits.
    if (!Number.isInteger(limit) || limit < 1) {
      sendError(res, 400, '"limit" must be a positive whole number');
      return;
    }
    const set = String(req.query.termsetid ?? '');
    // The search text is plain text, never a pattern.
    const search = typeof req.query.searchString === 'string' ? req.query.searchString : '';
    const wanted = search.toLocaleLowerCase();
    const terms = (world.terms[set] ?? []).filter((term) =>
      term.term.toLocaleLowerCase().includes(wanted),
    );
    // The limit is applied after the filter, so it counts matches and not the terms looked at.
    res.json({ records: terms.slice(0, limit) });
  });

  app.post('/abusereport', requireSession, (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const problem = reportProblem(world, body);
    if (problem) {
      sendError(res, 400, problem);
      return;
    }
    // The reporter comes from the session, not from the body. `flaggedType` may have passed the
    // check as the text "2", so it is stored as a number.
    world.reports.push({
      reporterID: currentFan(res)!.userID,
      userID: body.userID,
      resourceID: body.resourceID,
      commentID: body.commentID,
      flaggedType: Number(body.flaggedType),
      reviewCategoryID: body.reviewCategoryID,
      remarks: typeof body.remarks === 'string' ? body.remarks : '',
    });
    res.json({ message: 'Reported.' });
  });

  // Content pages and other lists of one kind of post.
  app.get('/resource', (req, res) => {
    const { resourceTypeID, generalType } = req.query;
    // A filter that is left out lets every post through; when both are given, both must match.
    const records = world.posts.filter(
      (post) =>
        (resourceTypeID === undefined || sameCode(post.resourceTypeID, resourceTypeID)) &&
        (generalType === undefined || post.generalType === generalType),
    );
    res.json({ records });
  });
}
