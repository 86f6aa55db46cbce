/*
 * Checks the edit screen for existing posts from loading to the stored result. A case opens a
 * seeded post by id, waits for the form, changes text or media and submits, then compares three
 * things: the parts sent, the content-type header and the post as the dev server now holds it. The
 * loading cases cover the posts and sessions that must end in "Not Found" instead of a form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { apiClient } from '@/core/services/httpClients';
import * as navigation from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { sessionActions } from '@/core/state/session';
import { store } from '@/core/state/store';
import { TEXT_BODY_POST_ID } from '@/devserver/feed';
import { mediaPickerDriver, pickedImage, pickedVideo } from '@/platform/mediaPicker/testing';
import { readEditablePost } from '@/post/services/compose';
import { renderWithApp } from '@/test/render';
import { shown } from '@/test/supportRecorder';

import UserPostEdit, { PostEdit } from './PostEdit';
import { ASHA, setUpComposeServer, signIn, typeDescription, waitOutThrottle } from './testing';

jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);
jest.setTimeout(30000);

const server = setUpComposeServer();

/**
 * Ids of seeded posts. The first three are the fan's own and open in the editor; 9404 and 9405
 * exist too but must be turned away.
 */
const THREE_PHOTOS = 9401;
const VIDEO = 9402;
const TEXT = 9403;
const OTHER_FANS = 9404;
const OWN_STORY = 9405;

beforeEach(() => {
  shown.length = 0;
});

function open(id: number) {
  const props = {
    route: { key: 'edit', name: 'UserPostEdit', params: { id } },
    navigation: {},
  } as unknown as ScreenProps<'UserPostEdit'>;
  renderWithApp(<UserPostEdit {...props} />);
}

async function openLoaded(id: number) {
  signIn();
  open(id);
  // The text box appears only once the post has loaded, so finding it means the form is ready to
  // be used.
  await screen.findByTestId('description-input');
}

const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));

async function submit() {
  await act(async () => fireEvent.press(screen.getByTestId('submit')));
  await waitFor(() => expect(shown.at(-1)?.kind).toBe('loader off'), { timeout: 10000 });
}

/**
 * Hands back the server's own record, not a copy: the ownership test below changes `createdBy`
 * through it.
 */
const stored = (id: number) =>
  server.dev.world.posts.find((post) => post.resourceID === id) as Record<string, unknown>;

const TEXT_PARTS = ['languageCode', 'resourceTypeID', 'description', 'keywords'];
const cdnFile = (name: string) => `${server.dev.origins.cdn}/media/feed/${name}`;

describe('the edit form as the stand-in receives it', () => {
  it('three stored photos with the second removed: their flags, and the format kept', async () => {
    await openLoaded(THREE_PHOTOS);
    // Photos already on the server offer no edit button; a newly picked one does, as the next test
    // shows.
    expect(screen.queryByLabelText('Edit photo 1')).toBeNull();
    await press('Remove photo 2');
    await submit();
    const [form] = server.received;
    expect(form.parts).toEqual([...TEXT_PARTS, 'resourceFormat', 'resource']);
    expect(form.fields.resourceFormat).toBe('6');
    // A removed photo stays in the list at its old place with `removed: true`. Three entries are
    // sent, and the server stores the two that were kept.
    expect(JSON.parse(form.fields.resource)).toEqual({
      image: [
        { file: cdnFile('photo-1.jpg'), removed: false },
        { file: cdnFile('photo-2.jpg'), removed: true },
        { file: cdnFile('photo-3.jpg'), removed: false },
      ],
    });
    // No file is uploaded here and the request is still multipart: in these cases the header
    // follows whether the post keeps any media, not whether a new file is sent.
    expect(server.sentHeaders).toEqual(['multipart/form-data']);
    expect(stored(THREE_PHOTOS).resource).toEqual({
      image: [{ file: cdnFile('photo-1.jpg') }, { file: cdnFile('photo-3.jpg') }],
    });
    expect(navigation.navigateCurrent).toHaveBeenCalledWith('PublicHome');
  });

  it('a stored video replaced by photos: the new photos and the old format, no resource', async () => {
    await openLoaded(VIDEO);
    await press('Remove video');
    mediaPickerDriver.answerNext(pickedImage('new.jpg'));
    await press('Add photos');
    await screen.findByLabelText('Edit photo 1');
    await submit();
    const [form] = server.received;
    expect(form.parts).toEqual([...TEXT_PARTS, 'resourceFormat', 'image', 'oldResourceFormat']);
    // Both formats are sent when the kind of media changes: '6' for the new photos and '2' for the
    // video they replace.
    expect(form.fields).toMatchObject({ resourceFormat: '6', oldResourceFormat: '2' });
    expect(server.sentHeaders).toEqual(['multipart/form-data']);
    expect(stored(VIDEO)).toMatchObject({
      resourceFormat: '6',
      resource: { image: [{ file: form.fileList[0].url }] },
    });
  });

  it('every photo removed, with a description: no format, the old one, every entry removed', async () => {
    await openLoaded(THREE_PHOTOS);
    // The labels are numbered by position, so after each removal the next photo becomes number 1.
    // The wait keeps one press from being held back by the one before.
    for (const label of ['Remove photo 1', 'Remove photo 1', 'Remove photo 1']) {
      await press(label);
      await waitOutThrottle();
    }
    await submit();
    const [form] = server.received;
    expect(form.parts).toEqual([...TEXT_PARTS, 'oldResourceFormat', 'resource']);
    expect(form.fields.oldResourceFormat).toBe('6');
    const entries = (JSON.parse(form.fields.resource) as { image: { removed: boolean }[] }).image;
    expect(entries.map((entry) => entry.removed)).toEqual([true, true, true]);
    // With no media left there is no multipart header, although the removed entries are still
    // listed in `resource`.
    expect(server.sentHeaders).toEqual([undefined]);
    expect(stored(THREE_PHOTOS).resourceFormat).toBeUndefined();
  });

  // Both rows share one set of expectations: dropping only the thumbnail sends nothing about it,
  // so the stored post keeps its poster.
  it.each([
    ['kept with its thumbnail', false],
    ['kept with its thumbnail removed, which sends nothing about it', true],
  ])('a stored video %s', async (_case, dropThumbnail) => {
    await openLoaded(VIDEO);
    if (dropThumbnail) await press('Remove thumbnail');
    await submit();
    const [form] = server.received;
    expect(form.parts).toEqual([...TEXT_PARTS, 'resourceFormat']);
    expect(form.fields.resourceFormat).toBe('2');
    expect(server.sentHeaders).toEqual(['multipart/form-data']);
    expect(stored(VIDEO).resource).toMatchObject({
      file: cdnFile('clip.mp4'),
      thumbnail: cdnFile('clip-poster.jpg'),
    });
  });

  it('an unchanged post sends its description and the same term ids', async () => {
    await openLoaded(TEXT);
    await submit();
    // Known tags go back as their ids, 12 for 'news' and 57 for 'fans'. '#News' differs in case,
    // so it is sent as a word and the server gives it a number of its own.
    expect(server.received[0].fields).toMatchObject({
      description: 'Go #news go #fans #News',
      keywords: '[12,57,"News"]',
    });
    expect(stored(TEXT).keywords).toEqual([
      { key: 12, value: 'news' },
      { key: 57, value: 'fans' },
      { key: expect.any(Number), value: 'News' },
    ]);
  });

  it("shows the stand-in refusing a post that is no longer the fan's", async () => {
    await openLoaded(TEXT);
    // The owner changes after the form has loaded, so the check at loading passes and the refusal
    // comes from the server on submission.
    stored(TEXT).createdBy = 1002;
    await submit();
    expect(shown).toContainEqual({ kind: 'error', text: 'Only the author may edit this post' });
    expect(navigation.navigateCurrent).not.toHaveBeenCalled();
  });
});

describe('loading', () => {
  it('shows the placeholder, then the form with its check button', async () => {
    signIn();
    open(THREE_PHOTOS);
    // Checked without waiting, while the request is still under way.
    expect(screen.getByTestId('post-edit-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('submit')).toBeNull();
    await screen.findByTestId('description-input');
    expect(screen.getByTestId('submit')).toBeOnTheScreen();
    expect(screen.getAllByTestId('picture-preview')).toHaveLength(3);
  });

  // The last column says whether to sign in first. The final row opens a post that loads for its
  // owner, so being signed out is the only reason it fails.
  it.each([
    ["another fan's post", OTHER_FANS, true],
    ["the fan's own story", OWN_STORY, true],
    ['a missing post', 404404, true],
    ['an answer that is not a post', TEXT_BODY_POST_ID, true],
    ['a signed-out fan', THREE_PHOTOS, false],
  ])('gives "Not Found" for %s', async (_case, id, signedIn) => {
    if (signedIn) signIn();
    else store.dispatch(sessionActions.logout());
    open(id);
    await screen.findByText('Not Found');
    expect(screen.getByText('Edit Post')).toBeOnTheScreen();
    expect(screen.queryByTestId('submit')).toBeNull();
  });

  it('gives "Not Found" when the request fails', async () => {
    // Set before the screen opens, because the rejection is used up by the next `get`, which has
    // to be the one that loads the post.
    jest.spyOn(apiClient, 'get').mockRejectedValueOnce(new Error('offline'));
    signIn();
    open(TEXT);
    await screen.findByText('Not Found');
  });
});

describe('the form', () => {
  it('refuses an emptied form, which still shows its check button', async () => {
    await openLoaded(TEXT);
    // Emptying the text leaves this post with nothing, as it has no media. The check button stays,
    // and the refusal comes from validation.
    typeDescription('');
    await submit();
    expect(shown).toContainEqual({
      kind: 'error',
      text: 'Please enter description or select an image / video',
    });
  });

  it('drops a stored video and its thumbnail for picked photos', async () => {
    signIn();
    // The editor is rendered without its route so that `selectImage` can be called while the
    // stored video is still in place.
    const editor = createRef<PostEdit>();
    const post = await readEditablePost(VIDEO, ASHA.userID);
    renderWithApp(<PostEdit ref={editor} id={VIDEO} user={ASHA} post={post} />);
    await screen.findByTestId('video-preview');
    mediaPickerDriver.answerNext(pickedImage('new.jpg'));
    await act(async () => editor.current!.selectImage());
    expect(screen.queryByTestId('video-preview')).toBeNull();
    expect(editor.current!.state.thumbnail).toBeUndefined();
    expect(screen.getAllByTestId('picture-preview')).toHaveLength(1);
  });

  it('takes a video of any length, picked without the front camera', async () => {
    await openLoaded(VIDEO);
    await press('Remove video');
    await waitOutThrottle();
    mediaPickerDriver.answerNext(pickedVideo('odd.mp4', { duration: 0 }));
    await press('Add a video');
    await screen.findByTestId('video-preview');
    expect(shown).toEqual([]);
    // A duration of 0 raises no error here, unlike in the new-post form. The request also carries
    // no `useFrontCamera` option.
    expect(mediaPickerDriver.asked()).toEqual([
      { title: 'Choose a Video', message: 'Select from galley or camera', video: true },
    ]);
  });
});
