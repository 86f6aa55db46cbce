/*
 * Answers for the signed-in fan's session: its details, the fitness token, logout, the push device
 * token and the profile settings. Every route here goes through `requireSession` first, which is
 * why the handlers use `currentFan(res)!` without a check. Settings changes are made on a copy
 * that replaces the stored record only once `applySettingsChange` accepts them. `sessionAnswer` is
 * exported so that other code can build the same session record.
 */
import type { Express } from 'express';

import { encryptAes } from '../aes';
import { serviceTokens } from '../config/answer';
import { issueTokenForFan } from '../fitness';
import { sendError } from '../http';
import type { DevSettings } from '../settings';
import { endSession, type Fan, type ProfileSettings, type World } from '../world';
import { currentFan, requireSession } from './auth';

const PUSH_TOPICS = ['tvk-all', 'tvk-fans'];
const AUTO_PLAY_CODES = [1, 2, 3];

/** The session record: account and profile, personal fields as AES text. */
export function sessionAnswer(fan: Fan, settings: DevSettings): Record<string, unknown> {
  const aes = (text: string) => encryptAes(text, settings);
  // Login, email, mobile number and date of birth are encrypted, while names and ids stay plain.
  // `functionIDs` is copied, so changing the answer does not change the fan's own list.
  return {
    userID: fan.userID,
    firstTimeLogin: fan.firstTimeLogin,
    functionIDs: [...fan.functionIDs],
    latestNotificationTimeStamp: fan.latestNotificationTimeStamp,
    account: {
      userID: fan.userID,
      loginID: aes(fan.loginID),
      emailID: aes(fan.emailID),
      mobileNO: aes(fan.mobileNO),
      registerMethod: fan.registerMethod,
      migratedUserID: fan.migratedUserID,
      sendNotification: fan.sendNotification,
      deviceToken: fan.deviceToken,
    },
    profile: {
      userID: fan.userID,
      firstName: fan.firstName,
      lastName: fan.lastName,
      displayName: fan.displayName,
      profilePicURL: fan.profilePicURL,
      permissionGroup: {
        attributes: { key: fan.permissionGroupKey, verifiedUser: fan.verifiedUser },
      },
      country: { ID: fan.countryID },
      gender: { ID: fan.genderID },
      dateOfBirth: aes(fan.dateOfBirth),
    },
  };
}

type SettingsChange = { ok: true } | { ok: false; message: string };

// A change names one setting at the top level: `autoPlayVideo`, a notification kind or a
// personal field, with the new record.
function applySettingsChange(
  settings: ProfileSettings,
  body: Record<string, unknown>,
): SettingsChange {
  const entries = Object.entries(body);
  // An empty body and one with two settings are both refused, so a change can never be applied in
  // part.
  if (entries.length !== 1) return { ok: false, message: 'Exactly one setting per change' };
  for (const [key, value] of entries) {
    if (key === 'autoPlayVideo') {
      // The code may arrive as text: "2" passes and is stored as the number 2.
      if (!AUTO_PLAY_CODES.includes(Number(value))) {
        return { ok: false, message: '"autoPlayVideo" must be 1, 2 or 3' };
      }
      settings.videoSettings.autoPlayVideo = Number(value);
    } else if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return { ok: false, message: `"${key}" must be a record` };
    } else if (Object.hasOwn(settings.soundsAndNotification, key)) {
      // The new record replaces the old one whole; nested fields that the body leaves out are not
      // carried over. `Object.hasOwn` keeps inherited names such as "constructor" from passing as
      // settings.
      Object.assign(settings.soundsAndNotification, { [key]: value });
    } else if (Object.hasOwn(settings.privacySettings, key)) {
      Object.assign(settings.privacySettings, { [key]: value });
    } else {
      return { ok: false, message: `Unknown setting "${key}"` };
    }
  }
  return { ok: true };
}

export function sessionRoutes(app: Express, world: World, settings: DevSettings): void {
  // The fitness token of the signed-in fan; a fan without a fitness account gets none.
  app.get('/authentication/sso/token', requireSession, (req, res) => {
    // This key is checked on top of the session, so a signed-in fan without the right `auth-key`
    // header still gets 403.
    if (req.header('auth-key') !== serviceTokens.tvkSSOAuthKey) {
      sendError(res, 403, 'Invalid auth key', 'INVALID_AUTH_KEY');
      return;
    }
    const token = issueTokenForFan(world, currentFan(res)!.userID);
    // No token is still a success: the answer is an empty record, not an error.
    res.json(token === undefined ? {} : { token });
  });
  app.get('/authentication/usersessiondetails', requireSession, (_req, res) => {
    res.json(sessionAnswer(currentFan(res)!, settings));
  });

  app.put('/authentication/logout', requireSession, (req, res) => {
    // The session is ended by the token the request itself carried, not by the fan's id.
    endSession(world, req.header('token')!, 'logout');
    res.json({ message: 'Logged out' });
  });

  app.put('/pushannouncement/devicetoken', requireSession, (req, res) => {
    const deviceToken: unknown = req.body?.deviceToken;
    if (typeof deviceToken !== 'string' || deviceToken === '') {
      sendError(res, 400, '"deviceToken" is required');
      return;
    }
    // Written straight onto the fan's record, where `sessionAnswer` reads `account.deviceToken`.
    currentFan(res)!.deviceToken = deviceToken;
    res.json({ message: 'Device token saved', topics: PUSH_TOPICS });
  });

  app.get('/user/profile/settings', requireSession, (_req, res) => {
    res.json(world.profileSettings.get(currentFan(res)!.userID));
  });

  app.put('/user/profile/settings', requireSession, (req, res) => {
    const fanSettings = world.profileSettings.get(currentFan(res)!.userID)!;
    // The draft is a deep copy because the change writes into nested records; without it, edits
    // would reach the stored settings before they were accepted.
    const draft = structuredClone(fanSettings);
    const change = applySettingsChange(draft, (req.body ?? {}) as Record<string, unknown>);
    if (!change.ok) {
      sendError(res, 400, change.message);
      return;
    }
    world.profileSettings.set(currentFan(res)!.userID, draft);
    res.json(draft);
  });
}
