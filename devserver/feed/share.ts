/*
 * Adds the route by which a signed-in fan shares an existing post. The request is read through one
 * field getter, whether it came as a multipart form or as JSON, and is checked in full before
 * anything in the world's posts changes. Then the new post goes to the front of `world.posts` and
 * the original's forward count rises by one.
 */
import type { Express, Request } from 'express';

import { currentFan, requireSession } from '../api/auth';
import { sendError } from '../http';
import { recordForm } from '../forms';
import { isMultipart, readMultipart, UploadError } from '../uploads';
import type { Fan, Post, World } from '../world';

const SHARE = '9';

const sameCode = (a: unknown, b: unknown): boolean => String(a) === String(b);

/** The fields of a create, from a multipart form or a JSON body. */
async function fieldsOf(req: Request, world: World): Promise<(name: string) => string | undefined> {
  if (!isMultipart(req)) {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // Values that are not text are turned back into JSON, so `{ resourceID: 6011 }` sent as an
    // object reads the same as the form's '{"resourceID":6011}'.
    return (name) => {
      const value = body[name];
      if (value === undefined || value === null) return undefined;
      return typeof value === 'string' ? value : JSON.stringify(value);
    };
  }
  const form = await readMultipart(req, world);
  // Recorded before the route checks any field, so a form that is later refused is on record too.
  recordForm(world, req.path, form);
  return (name) => form.fields[name];
}

function sharedIdOf(world: World, infoFields: string | undefined): number | undefined {
  if (!infoFields) return undefined;
  try {
    const info = JSON.parse(infoFields) as { resourceID?: unknown } | null;
    // The id may arrive as text or as a number, but the stored post's own id is returned, so the
    // share keeps the original's form.
    const original = world.posts.find((post) => sameCode(post.resourceID, info?.resourceID));
    return original?.resourceID;
  } catch {
    return undefined;
  }
}

const authorOf = (fan: Fan) => ({
  ID: fan.userID,
  displayName: fan.displayName,
  profilePicURL: fan.profilePicURL,
  permissionGroup: { attributes: { verifiedUser: fan.verifiedUser } },
});

/** POST "/resource": a fan shares a post inside the app; answers the new post's `recordID`. */
export function shareRoutes(app: Express, world: World): void {
  app.post('/resource', requireSession, async (req, res) => {
    let field: (name: string) => string | undefined;
    try {
      field = await fieldsOf(req, world);
    } catch (error) {
      sendError(res, error instanceof UploadError ? error.status : 400, 'Malformed form');
      return;
    }
    if (!sameCode(field('resourceTypeID'), SHARE)) {
      sendError(res, 400, 'Unsupported "resourceTypeID"');
      return;
    }
    const sharedID = sharedIdOf(world, field('infoFields'));
    if (sharedID === undefined) {
      sendError(res, 400, '"infoFields" must name a post');
      return;
    }
    const fan = currentFan(res)!;
    // One above the highest id, or 1 when there are no posts. It cannot equal `sharedID`, so the
    // lookup after `unshift` finds the original and not the share.
    const recordID = Math.max(0, ...world.posts.map((post) => post.resourceID)) + 1;
    const share: Post = {
      resourceID: recordID,
      resourceTypeID: SHARE,
      languageCode: field('languageCode') ?? 'en',
      title: '',
      description: field('description') ?? '',
      createdAt: Date.now(),
      createdBy: fan.userID,
      createdUser: authorOf(fan),
      infoFields: { resourceID: sharedID },
      stats: { likesCount: 0, conversationCount: 0, forwardingCount: 0 },
    };
    world.posts.unshift(share);
    const original = world.posts.find((post) => post.resourceID === sharedID)!;
    const stats = (original.stats ?? {}) as { forwardingCount?: number };
    // Replaces the stats object and keeps its other counters. A count of 1 becomes 2, and a
    // missing or non-numeric one counts as 0 and becomes 1.
    original.stats = { ...stats, forwardingCount: (Number(stats.forwardingCount) || 0) + 1 };
    res.json({ recordID });
  });
}
