/*
 * Checks the functions that turn what a video room reports into the records the sessions use:
 * parsed metadata and role flags on a peer, badge letters for a name, and chat items for messages.
 * roomPeer builds a peer as reported, and refined passes it through refinePeer, which changes its
 * argument, and hands back the same object under the narrower type. The chat tests use such
 * refined peers as the lookup by peer id that refineMessage needs for names and pictures.
 */
import {
  getInitials,
  refineMessage,
  refinePeer,
  type RefinedPeer,
  type RoomMessage,
  type RoomPeer,
} from './peers';

/**
 * The id doubles as the name. As extra is spread last, a key in it wins even with the value
 * undefined, which is how the case without a role clears the default 'trainee'.
 */
function roomPeer(peerID: string, extra: Partial<RoomPeer> = {}): RoomPeer {
  return { peerID, name: peerID, isLocal: false, role: { name: 'trainee' }, ...extra };
}

/**
 * No cast is needed on return: refinePeer is an assertion function, so the compiler treats peer as
 * a RefinedPeer after the call.
 */
function refined(peer: RoomPeer): RefinedPeer {
  refinePeer(peer);
  return peer;
}

describe('refinePeer', () => {
  // Apart from the two rows that hold real records, the rows reach {} by different routes: text
  // that fails to parse, no text at all, or valid JSON that is no record. null and a list are the
  // tricky ones, since typeof reports 'object' for both.
  it.each<[string, RoomPeer['metadata'], Record<string, unknown>]>([
    ['an empty record', '{}', {}],
    [
      'published fields',
      '{"videoPrivacy":"TO_FRIENDS","level":8}',
      { videoPrivacy: 'TO_FRIENDS', level: 8 },
    ],
    ['malformed text', '{"videoPrivacy":', {}],
    ['no metadata', undefined, {}],
    ['the empty text', '', {}],
    ['JSON null', 'null', {}],
    ['a JSON number', '5', {}],
    ['a JSON list', '["TO_FRIENDS"]', {}],
    ['a JSON text', '"TO_FRIENDS"', {}],
  ])('parses %s into the metadata record', (_case, metadata, expected) => {
    expect(refined(roomPeer('p-1', { metadata })).metadata).toEqual(expected);
  });

  // Role names are compared exactly: a capital letter or a leading space sets no flag, nor does
  // 'trainee-waiting', although it begins with a known role. The trainee flag covers both trainee
  // roles, while the two trainer roles have a flag each.
  it.each([
    ['trainer', true, false, false],
    ['trainer-one-on-one', false, true, false],
    ['trainee', false, false, true],
    ['trainee-one-on-one', false, false, true],
    ['trainee-waiting', false, false, false],
    ['Trainer', false, false, false],
    [' trainee', false, false, false],
  ])(
    'role "%s" sets trainer %p, one-to-one trainer %p, trainee %p',
    (name, trainer, oneOnOne, trainee) => {
      const peer = refined(roomPeer('p-1', { role: { name } }));
      expect([peer.isTrainer, peer.isTrainerOneOnOne, peer.isTrainee]).toEqual([
        trainer,
        oneOnOne,
        trainee,
      ]);
    },
  );

  // Both rows leave the role name undefined, which equals no known role, so the flags become false
  // rather than staying unset.
  it.each<[string, Partial<RoomPeer>]>([
    ['no role', { role: undefined }],
    ['a role without a name', { role: {} }],
  ])('a peer with %s has no role flag', (_case, extra) => {
    const peer = refined(roomPeer('p-1', extra));
    expect([peer.isTrainer, peer.isTrainerOneOnOne, peer.isTrainee]).toEqual([false, false, false]);
  });

  it('refines the peer in place and keeps what the room reported', () => {
    const track = { trackId: 'v-1', isMute: false };
    const peer = roomPeer('p-1', {
      isLocal: true,
      customerUserID: '42',
      videoTrack: track,
      metadata: '{"level":8}',
    });
    const same = peer;
    refinePeer(peer);
    expect(same).toBe(peer);
    // toMatchObject ignores the added flags. The metadata is checked apart, as it is the one
    // reported field that refining replaces.
    expect(peer).toMatchObject({
      peerID: 'p-1',
      isLocal: true,
      customerUserID: '42',
      videoTrack: track,
    });
    expect(peer.metadata).toEqual({ level: 8 });
  });

  it('keeps the metadata of a peer refined before', () => {
    const peer = refined(roomPeer('p-1', { metadata: '{"videoPrivacy":"TO_TRAINER"}' }));
    const metadata = peer.metadata;
    refinePeer(peer);
    // toBe compares identity: a second refinement has to keep the parsed record itself, where
    // parsing it again as text would end in {}.
    expect(peer.metadata).toBe(metadata);
    expect(peer.metadata).toEqual({ videoPrivacy: 'TO_TRAINER' });
  });
});

describe('getInitials', () => {
  // The name is split at each single space, so a part can be empty. 'abc ' gives 'abc' and '', and
  // 'abc  de' gives 'abc', '' and 'de'; with an empty second part both fall back to the first two
  // letters, 'AB'. ' abc' gives '' and 'abc', which leaves just 'A'.
  it.each([
    ['abc de', 'AD'],
    ['abc de fg', 'AD'],
    ['abc', 'AB'],
    ['a', 'A'],
    ['abc ', 'AB'],
    ['abc  de', 'AB'],
    [' abc', 'A'],
    ['', ''],
    [' ', ''],
    ['  ', ''],
    ['Émile zola', 'ÉZ'],
  ])('of "%s" is "%s"', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });

  it.each([undefined, null])('of a missing name (%p) is the empty text', (name) => {
    expect(getInitials(name)).toBe('');
  });
});

describe('refineMessage of the group session', () => {
  const user = { userID: 42 };
  const localPeer = refined(roomPeer('local', { isLocal: true, customerUserID: '42' }));
  // Keys equal the peer ids, because senders and recipients are looked up by id. The entries cover
  // the fallbacks: Ravi has metadata without a picture, Odd has a picture that is an object, and
  // nameless has an empty name. The trainer is not in the record.
  const peers: Record<string, RefinedPeer> = {
    asha: refined(
      roomPeer('asha', {
        name: 'Asha',
        customerUserID: '7',
        metadata: '{"profilePicture":"https://pics.test/asha.png"}',
      }),
    ),
    ravi: refined(roomPeer('ravi', { name: 'Ravi', customerUserID: '8', metadata: '{"level":8}' })),
    odd: refined(roomPeer('odd', { name: 'Odd', metadata: '{"profilePicture":{"url":"x"}}' })),
    nameless: refined(roomPeer('nameless', { name: '' })),
  };
  const trainer = {
    peerID: 'coach',
    name: 'Coach',
    customerUserID: '1',
    role: { name: 'trainer' },
  };

  // By default the trainer writes to the whole room, as no recipient is set. The spread is
  // shallow, so a sender in extra replaces the default one entirely.
  function message(extra: Partial<RoomMessage> = {}): RoomMessage {
    return { message: 'Ready?', time: new Date(2027, 0, 12, 7, 30), sender: trainer, ...extra };
  }
  const to = (peerID: string) => ({ recipient: { recipientPeer: { peerID } } });

  it('copies the text, time and sender of the message', () => {
    const sent = message();
    expect(refineMessage(sent, user, peers, localPeer)).toEqual({
      isSelf: false,
      message: 'Ready?',
      time: sent.time,
      sender: { peerID: 'coach', name: 'Coach', customerUserID: '1', role: { name: 'trainer' } },
      recipient: { name: 'Everyone' },
    });
  });

  // 'constructor' is reachable on a plain object through its prototype and has the name 'Object',
  // so a bare peers[id] would show that; the lookup takes own entries only. With no local peer,
  // 'local' is found nowhere and reads 'Everyone', while 'ravi' still resolves through peers.
  it.each<[string, string, Partial<RoomMessage>, RefinedPeer | null]>([
    ['to the local peer', 'You', to('local'), localPeer],
    ['to a trainee in the room', 'Asha', to('asha'), localPeer],
    ['to the whole room', 'Everyone', {}, localPeer],
    ['with a recipient but no addressed peer', 'Everyone', { recipient: {} }, localPeer],
    ['to a trainee who has left', 'Everyone', to('gone'), localPeer],
    ['to a trainee without a name', 'Everyone', to('nameless'), localPeer],
    ['to a peer id that every object answers to', 'Everyone', to('constructor'), localPeer],
    ['to the local peer while it is not known', 'Everyone', to('local'), null],
    ['to a trainee while the local peer is not known', 'Ravi', to('ravi'), null],
  ])('a message %s reads "%s" as recipient', (_case, name, extra, local) => {
    expect(refineMessage(message(extra), user, peers, local).recipient).toEqual({ name });
  });

  // The last two rows mark the limits of comparing by value: '421' begins with 42 yet is another
  // user, and an absent sender id does not match 42.
  it.each<[string, string | number, string | number | undefined, boolean]>([
    ['the text of the numeric user id', 42, '42', true],
    ['the same number', 42, 42, true],
    ['the number of a text user id', '42', 42, true],
    ['another id', 42, '421', false],
    ['no id', 42, undefined, false],
  ])(
    'a sender id that is %s: user %p, sender %p, own message %p',
    (_case, userID, customerUserID, isSelf) => {
      const sent = message({ sender: { ...trainer, customerUserID } });
      expect(refineMessage(sent, { userID }, peers, localPeer).isSelf).toBe(isSelf);
    },
  );

  // The picture comes from the sender's entry in peers, not from the message, so 'coach' and
  // 'gone', who have no entry, carry none.
  it.each([
    ['a trainee who published a picture', 'https://pics.test/asha.png', 'asha'],
    ['a trainee without a picture', undefined, 'ravi'],
    ['a trainee whose picture is not an address', undefined, 'odd'],
    ['the trainer', undefined, 'coach'],
    ['a trainee not in the room', undefined, 'gone'],
  ])('a message from %s carries the picture %p', (_case, picture, peerID) => {
    const sent = message({ sender: { peerID, name: peerID, role: { name: 'trainee' } } });
    const { sender } = refineMessage(sent, user, peers, localPeer);
    expect(sender.profilePicture).toBe(picture);
    // The check above passes both for a missing key and for one set to undefined; this one
    // requires that the key is left out when there is no picture.
    expect(Object.hasOwn(sender, 'profilePicture')).toBe(picture !== undefined);
  });

  it('makes an own message sent to a mentioned trainee into an item of the user', () => {
    const echo: RoomMessage = {
      message: '@Asha well done',
      time: '',
      sender: { peerID: '', name: 'You', customerUserID: 42, role: { name: '' } },
      ...to('asha'),
    };
    expect(refineMessage(echo, user, peers, localPeer)).toMatchObject({
      isSelf: true,
      sender: { peerID: '', name: 'You', role: { name: '' } },
      recipient: { name: 'Asha' },
    });
  });
});
