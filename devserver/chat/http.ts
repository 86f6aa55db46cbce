import express, { type Request, type RequestHandler, type Response, type Router } from 'express';

import { serviceTokens } from '../config/answer';
import { sendError } from '../http';
import {
  isMultipart,
  readMultipart,
  UploadError,
  type MultipartForm,
  type UploadStore,
} from '../uploads';

import { groupFieldsProblems, isAdmin, type GroupFields } from './groups';
import { addGroup, chatUserOfToken, idText, type ChatWorld } from './world';

/**
 * The chat server's HTTP side, under "/chat": the app's chat token and a live session. A group
 * cover arrives as the part `icon` of a multipart form and is kept in `uploads`.
 */
export function chatHttpRoutes(world: ChatWorld, uploads: UploadStore): Router {
  const router = express.Router();
  const me = (res: Response): string => String(res.locals.chatUser);

  const requireAppToken: RequestHandler = (req, res, next) => {
    if (req.header('app-token') !== serviceTokens.msgAppToken) {
      sendError(res, 403, 'Invalid app token', 'INVALID_APP_TOKEN');
      return;
    }
    next();
  };
  const requireSession: RequestHandler = (req, res, next) => {
    const userId = chatUserOfToken(world, req.header('token'));
    if (!userId) {
      sendError(res, 401, 'Session expired', 'SESSION_EXPIRED');
      return;
    }
    res.locals.chatUser = userId;
    next();
  };
  /** The JSON body's fields, or a 400 with a message per field when they do not hold. */
  const fieldsOf = (body: unknown, res: Response): GroupFields | undefined => {
    const problems = groupFieldsProblems(body);
    if (problems) {
      res.status(400).json({ message: 'Invalid group details', propertyError: problems });
      return undefined;
    }
    return body as GroupFields;
  };

  router.use('/chat', requireAppToken, requireSession);

  router.post('/chat/group', (req, res) => {
    const fields = fieldsOf(req.body, res);
    if (!fields) return;
    const group = addGroup(world, world.users.get(me(res))?.userID ?? me(res), {
      name: fields.name,
      description: fields.description,
    });
    res.json({ message: 'Group created', recordID: group.id });
  });

  /** The fields and, from a multipart form, the kept cover; nothing once a refusal is sent. */
  async function readEdit(
    req: Request,
    res: Response,
  ): Promise<{ body: unknown; form?: MultipartForm } | undefined> {
    if (!isMultipart(req)) return { body: req.body };
    let form: MultipartForm;
    try {
      form = await readMultipart(req, uploads);
    } catch (error) {
      if (!(error instanceof UploadError)) throw error;
      sendError(res, error.status, error.message);
      return undefined;
    }
    // The parts in the order they came, for whoever logs the request.
    res.locals.parts = form.parts;
    if (!form.files.icon?.type.startsWith('image/')) {
      forget(form);
      sendError(res, 400, 'The group icon must be a picture.', 'INVALID_ICON');
      return undefined;
    }
    return { body: form.fields, form };
  }
  const forget = (form: MultipartForm) =>
    Object.values(form.files).forEach((file) => uploads.uploads.delete(file.name));

  router.put('/chat/group/:id', async (req, res) => {
    const group = world.groups.get(idText(req.params.id));
    if (!group) {
      sendError(res, 404, 'Group not found', 'RECORD_NOT_FOUND');
      return;
    }
    if (!isAdmin(group, me(res))) {
      sendError(res, 403, 'Only a group admin can change the group.', 'NOT_ADMIN');
      return;
    }
    const edit = await readEdit(req, res);
    if (!edit) return;
    const fields = fieldsOf(edit.body, res);
    if (!fields) {
      if (edit.form) forget(edit.form);
      return;
    }
    group.name = fields.name;
    group.description = fields.description;
    if (edit.form) group.CDNIcon = edit.form.files.icon.url;
    res.json({ message: 'Group updated', recordID: group.id });
  });

  return router;
}
