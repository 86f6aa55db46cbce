import express, { type RequestHandler, type Response, type Router } from 'express';

import { serviceTokens } from '../config/answer';
import { sendError } from '../http';

import { groupFieldsProblems, isAdmin, type GroupFields } from './groups';
import { addGroup, idText, type ChatWorld } from './world';

/** The chat server's HTTP side, under "/chat": the app's chat token and a live session. */
export function chatHttpRoutes(world: ChatWorld): Router {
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
    const userId = world.tokens.get(req.header('token') ?? '');
    if (!userId || !world.users.has(userId)) {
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

  router.put('/chat/group/:id', (req, res) => {
    const group = world.groups.get(idText(req.params.id));
    if (!group) {
      sendError(res, 404, 'Group not found', 'RECORD_NOT_FOUND');
      return;
    }
    if (!isAdmin(group, me(res))) {
      sendError(res, 403, 'Only a group admin can change the group.', 'NOT_ADMIN');
      return;
    }
    const fields = fieldsOf(req.body, res);
    if (!fields) return;
    group.name = fields.name;
    group.description = fields.description;
    res.json({ message: 'Group updated', recordID: group.id });
  });

  return router;
}
