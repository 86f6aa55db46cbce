/*
 * Checks that starting a browser player swallows an AbortError and nothing else. Fake elements
 * answer play() as each case dictates, and a fake player holds them where the code looks for its
 * mounted elements.
 */
import type { VideoPlayer } from 'expo-video';

import { play, replay } from './play';

const refusal = (name: string) =>
  new DOMException('The play() request was interrupted because the media was removed.', name);

/** A browser player over elements whose play() answers as given. */
function playerOver(...answers: (() => Promise<void> | undefined)[]) {
  // Elements begin at 12 seconds, so a position of 0 later proves a rewind.
  const elements = answers.map((answer) => ({ play: jest.fn(answer), currentTime: 12 }));
  const player = { _mountedVideos: new Set(elements) } as unknown as VideoPlayer;
  // replay sets the time on the player, so the fake passes it on to its elements.
  Object.defineProperty(player, 'currentTime', {
    set: (seconds: number) => elements.forEach((element) => (element.currentTime = seconds)),
  });
  return { player, elements };
}

describe('starting a browser player', () => {
  // Each element's refusal is caught by itself, so a removed one does not fail the other.
  it.each([
    ['an element that plays', [() => Promise.resolve()]],
    ['an element removed before its playback began', [() => Promise.reject(refusal('AbortError'))]],
    [
      'two elements, one of them removed',
      [() => Promise.reject(refusal('AbortError')), () => Promise.resolve()],
    ],
    ['an element whose play() returns nothing', [() => undefined]],
    ['no element yet', []],
  ])('%s: starts quietly', async (_case, answers) => {
    const { player, elements } = playerOver(...answers);
    await expect(play(player)).resolves.toBeUndefined();
    for (const element of elements) expect(element.play).toHaveBeenCalledTimes(1);
  });

  it('hands any other refusal on', async () => {
    const { player } = playerOver(() => Promise.reject(refusal('NotAllowedError')));
    // The error's name decides, as both refusals carry the same message.
    await expect(play(player)).rejects.toMatchObject({ name: 'NotAllowedError' });
  });

  it('starts over from the beginning, as quietly', async () => {
    const { player, elements } = playerOver(() => Promise.reject(refusal('AbortError')));
    await expect(replay(player)).resolves.toBeUndefined();
    expect(elements[0].currentTime).toBe(0);
  });
});
