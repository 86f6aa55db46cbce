/*
 * Compares the personal session's starting metadata with the group session's template, checks that
 * filling a copy leaves both templates unchanged, and pins the layer stacking values. Key order
 * matters in the metadata tests, so keys and serialized text are compared as well as values.
 */
import { defaultMetadata as groupMetadata } from '@/fitness/training/enums';

import { defaultMetadata, layerIndexes, newTraineeMetadata } from './enums';

describe('defaultMetadata of the personal session', () => {
  it('is the group template in the same order with an empty list of friends', () => {
    expect(Object.keys(defaultMetadata)).toEqual(Object.keys(groupMetadata));
    expect(defaultMetadata).toEqual({ ...groupMetadata, friendsList: [] });
    // `toEqual` ignores key order, so the serialized text is what pins `friendsList` between
    // `isInjured` and `videoPrivacy`.
    expect(JSON.stringify(defaultMetadata)).toContain(
      '"isInjured":false,"friendsList":[],"videoPrivacy"',
    );
  });

  it('leaves both templates as they were when a copy is filled', () => {
    // The fill below also writes into the nested `emergencyContact`, which a shallow copy would
    // share with the template.
    const before = [JSON.stringify(defaultMetadata), JSON.stringify(groupMetadata)];
    const metadata = newTraineeMetadata();
    metadata.userID = '42';
    metadata.emergencyContact.phoneNumber = '9800000000';
    metadata.friendsList.push('7');

    expect([JSON.stringify(defaultMetadata), JSON.stringify(groupMetadata)]).toEqual(before);
    expect(newTraineeMetadata().friendsList).toEqual([]);
  });
});

describe('layerIndexes', () => {
  it('stacks the nine layers, and has no value for the device setting dialog', () => {
    expect(Object.entries(layerIndexes)).toEqual([
      ['MAIN', -10],
      ['TILE', 1],
      ['TILE_OVERLAY', 2],
      ['INFORMATION', -9],
      ['INFORMATION_LEFT', -7],
      ['MUTE_STATUS', -8],
      ['SETTING_OVERLAY', 2],
      ['SETTING_CONTAINER', 2],
      ['SETTING_CONTENT', 2],
    ]);
    expect((layerIndexes as Record<string, number>).DEVICE_SETTING_MODAL).toBeUndefined();
  });
});
