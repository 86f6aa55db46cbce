import type { Express } from 'express';

import type { World } from '../world';
import { currentFan } from './auth';

const CONTACT_CATEGORY_SET = '23';

// What is wrong with a contact message, by field; empty when it can be kept.
function contactProblems(world: World, body: Record<string, unknown>): Record<string, string> {
  const problems: Record<string, string> = {};
  const { contactUsTermID, message } = body;
  const categories = world.terms[CONTACT_CATEGORY_SET] ?? [];
  const known =
    (typeof contactUsTermID === 'number' || typeof contactUsTermID === 'string') &&
    categories.some((term) => String(term.termID) === String(contactUsTermID));
  if (!known) problems.contactUsTermID = 'Please select an option';
  // Blanks are a message; only a missing or empty one is not.
  if (typeof message !== 'string' || message === '') {
    problems.message = 'Please enter your message';
  }
  return problems;
}

/** Messages to the club from guests and fans alike; a sent `token` names the sender. */
export function contactRoutes(app: Express, world: World): void {
  app.post('/system/contactus', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const problems = contactProblems(world, body);
    if (Object.keys(problems).length > 0) {
      res.status(400).json({ message: 'Invalid contact message', propertyError: problems });
      return;
    }
    world.contactMessages.push({
      senderID: currentFan(res)?.userID ?? null,
      contactUsTermID: body.contactUsTermID,
      message: body.message as string,
    });
    res.json({ message: 'Successfully sent' });
  });
}

/** Control call: GET `/__control/contact-messages` lists the messages since the last reset. */
export function contactControlRoutes(app: Express, world: World): void {
  app.get('/__control/contact-messages', (_req, res) => {
    res.json({ messages: world.contactMessages });
  });
}
