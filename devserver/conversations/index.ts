/*
 * Keeps the comments and likes of each world in memory and serves them over HTTP. Comments and
 * replies lie in one flat list, newest writes first, and the thread is put together for the asking
 * fan on each read. Writes pass through one reader for JSON and multipart forms, then through
 * checks, and only then change the list and the post's comment count. Helpers that refuse a
 * request send the error themselves and return undefined, so the caller must stop there.
 */
import type { Express, Request, Response } from 'express';

import { currentFan, requireSession } from '../api/auth';
import { sendError } from '../http';
import { recordForm } from '../forms';
import { isMultipart, readMultipart, UploadError } from '../uploads';
import { fillOrigins, type Fan, type World } from '../world';
import { seedComments, type StoredComment } from './seed';

interface ThreadState {
  comments: StoredComment[];
  /** Pairs "fan>message". */
  likes: Set<string>;
}

/**
 * Keyed weakly by world, so several servers in one process keep separate threads and a discarded
 * world can take its state with it.
 */
const states = new WeakMap<World, ThreadState>();

/**
 * Compares ids as text, so "6011" from a query matches the number 6011. An empty or missing first
 * value matches nothing, not even another missing one.
 */
const sameCode = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

/**
 * Fills the given object instead of making a new one, because the reset listener and the map both
 * hold on to that object.
 */
function seed(world: World, state: ThreadState): void {
  state.comments = fillOrigins(seedComments(), world.origins);
  state.likes = new Set(['1001>7013', '1002>7002', '1003>7104']);
}

function stateOf(world: World): ThreadState {
  const known = states.get(world);
  if (known) return known;
  const state: ThreadState = { comments: [], likes: new Set() };
  seed(world, state);
  // Known worlds return above, so each world gets one listener, and a reset brings back the seeded
  // comments and likes.
  world.events.on('reset', () => seed(world, state));
  states.set(world, state);
  return state;
}

const postOf = (world: World, id: unknown) =>
  world.posts.find((post) => sameCode(post.resourceID, id));

/**
 * A missing or non-numeric count is taken as 0 and the result stops at 0: 3 with step 1 gives 4, 0
 * with step -1 stays 0.
 */
function countComment(world: World, resourceID: number, step: 1 | -1): void {
  const post = postOf(world, resourceID);
  if (!post) return;
  const stats = (post.stats ?? {}) as { conversationCount?: number };
  post.stats = {
    ...stats,
    conversationCount: Math.max(0, (Number(stats.conversationCount) || 0) + step),
  };
}

/** A comment or reply as one fan sees it; a comment carries its replies. */
function answerOf(
  world: World,
  stored: StoredComment,
  fan: Fan | undefined,
): Record<string, unknown> {
  const state = stateOf(world);
  // A comment without a writer id, or whose writer is not among the world's fans, is answered
  // without an author.
  const writer = stored.authorID === undefined ? undefined : world.fans.get(stored.authorID);
  const answer: Record<string, unknown> = {
    messageID: stored.messageID,
    resourceID: stored.resourceID,
    message: stored.message,
    createdAt: stored.createdAt,
    thumbsUpCount: stored.thumbsUpCount,
    liked: fan ? state.likes.has(`${fan.userID}>${stored.messageID}`) : false,
  };
  if (stored.parentMessageID !== undefined) answer.parentMessageID = stored.parentMessageID;
  if (stored.file) answer.file = stored.file;
  if (writer) {
    answer.author = {
      userID: writer.userID,
      displayName: writer.displayName,
      profilePicURL: writer.profilePicURL,
    };
  }
  // Replies are built by the same method but fail this test, so the nesting ends after one level.
  if (stored.parentMessageID === undefined) {
    answer.reply = state.comments
      .filter((reply) => reply.parentMessageID === stored.messageID)
      .map((reply) => answerOf(world, reply, fan));
  }
  return answer;
}

function commentOr404(world: World, id: unknown, res: Response): StoredComment | undefined {
  const found = stateOf(world).comments.find((comment) => sameCode(comment.messageID, id));
  if (!found) sendError(res, 404, 'Comment not found');
  return found;
}

/** The author alone may change or delete a comment. */
function ownOr403(world: World, id: unknown, res: Response): StoredComment | undefined {
  const found = commentOr404(world, id, res);
  // The route must run requireSession first, as the fan is assumed to exist. A comment without a
  // writer id matches no fan and gets 403; an unknown id has already got 404.
  if (found && found.authorID !== currentFan(res)!.userID) {
    sendError(res, 403, 'Only the author may change this comment');
    return undefined;
  }
  return found;
}

interface Written {
  message?: string;
  parentMessageID?: string;
  resourceID?: string;
  /** The address of the uploaded picture, when the form carried one. */
  file?: string;
  /** Its name in the upload store. */
  stored?: string;
}

/** The fields of a write, from JSON or a multipart form whose file goes to the upload store. */
async function writtenOf(world: World, req: Request, res: Response): Promise<Written | undefined> {
  if (!isMultipart(req)) {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // JSON may carry numbers where a form carries text, so values become strings; null counts as
    // absent.
    const text = (value: unknown) =>
      value === undefined || value === null ? undefined : String(value);
    return {
      message: text(body.message),
      parentMessageID: text(body.parentMessageID),
      resourceID: text(body.resourceID),
    };
  }
  let form;
  try {
    form = await readMultipart(req, world);
  } catch (error) {
    if (error instanceof UploadError) sendError(res, error.status, error.message);
    else sendError(res, 400, 'Malformed form');
    return undefined;
  }
  // The form is recorded before the file check, so one that lacks its file is still on record.
  recordForm(world, req.path, form);
  const file = form.files.file;
  if (!file) {
    sendError(res, 400, '"file" is required');
    return undefined;
  }
  // A form's message field is not passed on: a multipart write is a picture without text.
  return {
    parentMessageID: form.fields.parentMessageID,
    resourceID: form.fields.resourceID,
    file: file.url,
    stored: file.name,
  };
}

const hasText = (written: Written) => (written.message ?? '').trim() !== '';

/** Comments of posts: the thread, one record, writes, edits, likes and deletes. */
export function conversationRoutes(app: Express, world: World): void {
  // Seeds the state and attaches the reset listener at registration, before the first request.
  stateOf(world);

  app.get('/conversation', (req, res) => {
    const { resourceID, conversationID } = req.query;
    if (!postOf(world, resourceID)) {
      sendError(res, 400, '"resourceID" must name a post');
      return;
    }
    const fan = currentFan(res);
    const ofPost = stateOf(world).comments.filter((comment) =>
      sameCode(comment.resourceID, resourceID),
    );
    // Without an id the replies are left out here, since each comment brings its own; with an id a
    // single reply can be the record.
    const records =
      conversationID === undefined
        ? ofPost.filter((comment) => comment.parentMessageID === undefined)
        : ofPost.filter((comment) => sameCode(comment.messageID, conversationID));
    res.json({ records: records.map((comment) => answerOf(world, comment, fan)) });
  });

  app.post('/conversation', requireSession, async (req, res) => {
    const written = await writtenOf(world, req, res);
    if (!written) return;
    // A refused comment keeps no file.
    res.on('finish', () => {
      // Set before the checks so that each refusal below is covered, and run on finish because the
      // status is settled by then.
      if (res.statusCode !== 200 && written.stored) world.uploads.delete(written.stored);
    });
    const post = postOf(world, written.resourceID);
    if (!post) {
      sendError(res, 400, '"resourceID" must name a post');
      return;
    }
    const state = stateOf(world);
    let parent: StoredComment | undefined;
    if (written.parentMessageID !== undefined && written.parentMessageID !== '') {
      // Threads are one level deep: 7104 is refused as a parent because it is a reply itself, and
      // 7011 is refused under post 6011 because it belongs to 6015.
      parent = state.comments.find(
        (comment) =>
          sameCode(comment.messageID, written.parentMessageID) &&
          comment.resourceID === post.resourceID &&
          comment.parentMessageID === undefined,
      );
      if (!parent) {
        sendError(res, 400, '"parentMessageID" must be a comment of this post');
        return;
      }
    }
    if (!written.file && !hasText(written)) {
      sendError(res, 400, 'Please write a comment');
      return;
    }
    // One above the highest id, so the seeded list with 7105 at the top gives 7106; the 0 makes an
    // empty list start at 1.
    const recordID = Math.max(0, ...state.comments.map((comment) => comment.messageID)) + 1;
    state.comments.unshift({
      messageID: recordID,
      resourceID: post.resourceID,
      ...(parent ? { parentMessageID: parent.messageID } : {}),
      authorID: currentFan(res)!.userID,
      message: written.file ? '' : written.message!,
      ...(written.file ? { file: written.file } : {}),
      createdAt: Date.now(),
      thumbsUpCount: 0,
    });
    if (!parent) countComment(world, post.resourceID, 1);
    res.json({ recordID });
  });

  const likeRoute = (path: string, liked: boolean) =>
    app.put(path, requireSession, (req, res) => {
      const comment = commentOr404(world, req.params.id, res);
      if (!comment) return;
      const likes = stateOf(world).likes;
      // The same "fan>message" form as the seeded likes, which is what makes those count as
      // already given.
      const key = `${currentFan(res)!.userID}>${comment.messageID}`;
      // A second like or unlike changes nothing.
      if (likes.has(key) !== liked) {
        if (liked) likes.add(key);
        else likes.delete(key);
        comment.thumbsUpCount = Math.max(0, comment.thumbsUpCount + (liked ? 1 : -1));
      }
      res.json({ liked, thumbsUpCount: comment.thumbsUpCount });
    });
  // These paths have one segment more than the edit route below, so the two do not catch each
  // other's calls.
  likeRoute('/conversation/like/:id', true);
  likeRoute('/conversation/unlike/:id', false);

  app.put('/conversation/:messageID', requireSession, async (req, res) => {
    // Ownership is settled before the body is read, so a refused fan's picture does not reach the
    // upload store.
    const comment = ownOr403(world, req.params.messageID, res);
    if (!comment) return;
    const written = await writtenOf(world, req, res);
    if (!written) return;
    res.on('finish', () => {
      if (res.statusCode !== 200 && written.stored) world.uploads.delete(written.stored);
    });
    if (!written.file && !hasText(written)) {
      sendError(res, 400, 'Please write a comment');
      return;
    }
    // A picture takes the place of the text, and a text that of the picture.
    comment.message = written.file ? '' : written.message!;
    // Editing picture comment 7011 with a JSON text removes its file field, and the answer then
    // carries the text alone.
    if (written.file) comment.file = written.file;
    else delete comment.file;
    res.json({ message: 'Comment updated.' });
  });

  app.delete('/conversation/:messageID', requireSession, (req, res) => {
    const comment = ownOr403(world, req.params.messageID, res);
    if (!comment) return;
    const state = stateOf(world);
    // Drops the comment and the replies that name it as parent; for a reply the second test
    // matches nothing, as replies have no replies.
    state.comments = state.comments.filter(
      (kept) => kept !== comment && kept.parentMessageID !== comment.messageID,
    );
    // Lowers the count by one however many replies went along, since they were not counted when
    // written.
    if (comment.parentMessageID === undefined) countComment(world, comment.resourceID, -1);
    res.json({ message: 'Comment deleted.' });
  });
}
