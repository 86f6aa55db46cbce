/*
 * Pins the constant tables and the metadata template that go over the wire as text. The tables
 * must map each name to itself, and the template must serialize to one exact string. The remaining
 * tests write to a copy and to the template itself, then serialize the template again to show that
 * neither changed it.
 */
import {
  defaultMetadata,
  intervalTypes,
  newTraineeMetadata,
  sessionStates,
  videoPrivacies,
} from './enums';

/**
 * `device` is absent because it joins the metadata later, with the answer to the group photo.
 */
const FIELD_ORDER = [
  'userID',
  'level',
  'role',
  'isHandRaised',
  'birthdayDetails',
  'handRaisedTime',
  'pinnedPeers',
  'emergencyContact',
  'isInjured',
  'friendsList',
  'videoPrivacy',
  'isInjuredInSession',
  'groupPhoto',
  'groupPhotoVolunteer',
];

/**
 * JSON.stringify writes these keys in the order they were defined, so moving a field in the
 * template changes this text.
 */
const INITIAL_TEXT =
  '{"userID":"","level":8,"role":"trainee","isHandRaised":false,' +
  '"birthdayDetails":{"birthDay":false,"age":""},"handRaisedTime":null,"pinnedPeers":[],' +
  '"emergencyContact":{"firstName":"","lastName":"","phoneNumber":""},"isInjured":false,' +
  '"friendsList":"","videoPrivacy":"TO_EVERYONE","isInjuredInSession":false,"groupPhoto":"",' +
  '"groupPhotoVolunteer":"PENDING"}';

describe('session values', () => {
  // The counts make an added or dropped value fail here, which the name check alone would let
  // pass.
  it.each([
    ['sessionStates', 11, sessionStates],
    ['videoPrivacies', 3, videoPrivacies],
    ['intervalTypes', 6, intervalTypes],
  ])('each of the %s, %i of them, is the text of its own name', (_name, count, table) => {
    const entries = Object.entries(table);
    expect(entries).toHaveLength(count);
    entries.forEach(([name, value]) => expect(value).toBe(name));
  });
});

describe('defaultMetadata', () => {
  it('publishes the initial fields in their wire order', () => {
    expect(Object.keys(defaultMetadata)).toEqual(FIELD_ORDER);
    expect(JSON.stringify(defaultMetadata)).toBe(INITIAL_TEXT);
  });

  it('leaves the template as it was when a copy is filled', () => {
    // The writes below reach into nested records and the list; a shallow copy would share those
    // with the template.
    const metadata = newTraineeMetadata();
    metadata.userID = 42;
    metadata.emergencyContact.firstName = 'Asha';
    metadata.birthdayDetails.age = '30';
    metadata.pinnedPeers.push('p-1');
    metadata.friendsList = JSON.stringify(['7', '8']);
    metadata.groupPhoto = { userID: 42, snapShot: 'still' };

    expect(JSON.stringify(defaultMetadata)).toBe(INITIAL_TEXT);
    expect(JSON.stringify(newTraineeMetadata())).toBe(INITIAL_TEXT);
    expect(JSON.parse(JSON.stringify(metadata))).toMatchObject({
      userID: 42,
      emergencyContact: { firstName: 'Asha', lastName: '', phoneNumber: '' },
      friendsList: '["7","8"]',
    });
  });

  it('keeps its values when something writes to it by mistake', () => {
    // The cast drops the readonly types, so that the compiler lets the forbidden writes through to
    // run time.
    const template = defaultMetadata as unknown as {
      userID: string;
      emergencyContact: { firstName: string };
      pinnedPeers: string[];
    };
    // A plain assignment to a frozen record throws in strict code and is ignored elsewhere, while
    // `push` on a frozen array throws in both.
    const attempt = (write: () => void) => {
      try {
        write();
      } catch {
        // A strict module is told at once; either way the template must not change.
      }
    };
    attempt(() => (template.userID = '42'));
    attempt(() => (template.emergencyContact.firstName = 'Asha'));
    attempt(() => template.pinnedPeers.push('p-1'));
    expect(JSON.stringify(defaultMetadata)).toBe(INITIAL_TEXT);
  });
});
