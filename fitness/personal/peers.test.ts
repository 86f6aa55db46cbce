/*
 * Checks how `refineMessage` turns a room message and the current user into a record with a
 * sender, a recipient and an own-message flag. Comparing the sender's customer id with the user's
 * id decides that flag, and the flag decides whose picture is used and how the recipient is named.
 * The call also writes the parsed metadata back into the message it was given.
 */
import type { MessageSender, RoomMessage } from '@/fitness/training/peers';

import { refineMessage } from './peers';

const user = { userID: 42, profilePicture: 'https://pics.test/me.png' };
/**
 * Its metadata is JSON text, and the tests spread this object into a fresh sender because
 * `refineMessage` replaces that text. Passed directly, it would carry the parsed record into the
 * next test.
 */
const coach: MessageSender = {
  peerID: 'coach',
  name: 'Coach',
  customerUserID: '1',
  role: { name: 'trainer' },
  metadata: '{"profilePicture":"https://pics.test/coach.png"}',
};

function message(sender: MessageSender, extra: Partial<RoomMessage> = {}): RoomMessage {
  return { message: 'Two more sets', time: new Date(2027, 0, 12, 7, 30), sender, ...extra };
}

describe('refineMessage of the personal session', () => {
  it("makes the echo of a sent message the trainee's own, to the trainer, with the user's picture", () => {
    // The echo has an empty peer id and role name, so only the customer id can mark it as own. Its
    // empty time passes through unchanged.
    const echo = message(
      { peerID: '', name: 'You', customerUserID: 42, role: { name: '' } },
      { time: '' },
    );
    expect(refineMessage(echo, user)).toEqual({
      isSelf: true,
      message: 'Two more sets',
      time: '',
      sender: {
        peerID: '',
        name: 'You',
        customerUserID: 42,
        profilePicture: 'https://pics.test/me.png',
        role: { name: '' },
      },
      recipient: { name: 'Trainer' },
    });
  });

  it('addresses a trainer message to the trainee with the picture the trainer published', () => {
    // The recipient named in the message is ignored: the result says 'You' even though the peer id
    // is another's.
    const sent = message(
      { ...coach },
      { recipient: { recipientPeer: { peerID: 'someone-else' } } },
    );
    expect(refineMessage(sent, user)).toMatchObject({
      isSelf: false,
      sender: { peerID: 'coach', name: 'Coach', profilePicture: 'https://pics.test/coach.png' },
      recipient: { name: 'You' },
    });
  });

  it.each<[string, MessageSender['metadata']]>([
    ['no metadata', undefined],
    ['the empty text', ''],
    ['text that is not JSON', 'picture=coach.png'],
    ['JSON null', 'null'],
    ['a picture that is not an address', '{"profilePicture":7}'],
  ])('takes a sender with %s as one without a picture', (_case, metadata) => {
    const sent = message({ ...coach, metadata });
    const item = refineMessage(sent, user);
    expect(item).toMatchObject({
      isSelf: false,
      message: 'Two more sets',
      recipient: { name: 'You' },
    });
    // The key itself must be absent; one present with the value undefined would fail here.
    expect(Object.hasOwn(item.sender, 'profilePicture')).toBe(false);
  });

  it("leaves the sender's metadata parsed in the message, and keeps a record parsed before", () => {
    const sent = message({ ...coach });
    refineMessage(sent, user);
    const parsed = sent.sender.metadata;
    expect(parsed).toEqual({ profilePicture: 'https://pics.test/coach.png' });
    expect(refineMessage(sent, user).sender.profilePicture).toBe('https://pics.test/coach.png');
    // `toBe` compares identity: the second call reuses the parsed record instead of making a new
    // one.
    expect(sent.sender.metadata).toBe(parsed);
  });

  // Ids match across number and text, so 42 equals '42', but the whole id has to match: '4' is not
  // 42.
  it.each<[string, string | number, string | number | undefined, boolean]>([
    ['the text of the numeric user id', 42, '42', true],
    ['the number of a text user id', '42', 42, true],
    ['another id', 42, '4', false],
    ['no id', 42, undefined, false],
  ])(
    'takes a sender id that is %s (user %p, sender %p) as own: %p',
    (_case, userID, customerUserID, isSelf) => {
      const item = refineMessage(message({ ...coach, customerUserID }), { userID });
      expect(item.isSelf).toBe(isSelf);
      expect(item.recipient.name).toBe(isSelf ? 'Trainer' : 'You');
    },
  );

  it('gives an own message no picture when the user has none', () => {
    // The sender's metadata does hold a picture, 'x.png', but an own message takes its picture
    // from the user alone and does not fall back on it.
    const echo = message({
      peerID: '',
      name: 'You',
      customerUserID: 42,
      metadata: '{"profilePicture":"x.png"}',
    });
    expect(
      Object.hasOwn(
        refineMessage(echo, { userID: 42, profilePicture: null }).sender,
        'profilePicture',
      ),
    ).toBe(false);
  });
});
