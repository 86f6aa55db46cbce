/*
 * Drives the new-post form through its rendered screen and checks both ends: what the fan sees,
 * and the form parts the dev server received. A typical case signs in, opens the screen, types or
 * picks media, submits, then reads `server.received`. Picker answers are queued on
 * `mediaPickerDriver` before the press that asks for them. Loader and error calls land in the
 * shared `shown` list, and `submit` relies on its last entry to know when a submission has ended.
 * The picker buttons are throttled, so cases that pick twice wait between picks, and the last
 * group checks that timing on a fake clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { apiClient } from '@/core/services/httpClients';
import * as navigation from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { sessionActions } from '@/core/state/session';
import { store } from '@/core/state/store';
import { callJson } from '@/devserver/testing';
import { mediaPickerDriver, pickedImage, pickedVideo } from '@/platform/mediaPicker/testing';
import { fakePhotoEditor } from '@/platform/photoEditor/testing';
import { httpAtRest } from '@/test/httpServer';
import { renderWithApp } from '@/test/render';
import { shown } from '@/test/supportRecorder';

import { PostCreate, PostCreateUI } from './PostCreate';
import {
  ASHA,
  signIn,
  typeDescription,
  uploadedText,
  setUpComposeServer,
  VIKRAM,
  VIKRAM_TOKEN,
  waitOutThrottle,
} from './testing';

// Jest lifts this call above the imports, so the factory has to `require` the recorder itself; an
// imported binding would not be ready yet.
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);
// Cases run against real timers and a server, and one `submit` alone may wait 10 seconds, which is
// more than Jest's default limit for a whole test.
jest.setTimeout(30000);

/**
 * Tests read `received[0]` as their own first request, so they count on this record starting empty
 * in each test.
 */
const server = setUpComposeServer();

beforeEach(() => {
  // Truncating keeps the same array object, the one the mocked Support writes to; a fresh array
  // would stay empty while the recorder filled the old one.
  shown.length = 0;
});

const props = {
  route: { key: 'create', name: 'UserPostCreate' },
  navigation: {},
} as unknown as ScreenProps<'UserPostCreate'>;

function open() {
  renderWithApp(<PostCreate {...props} />);
}

/** The form itself, for the operations its buttons lead to. */
function openUI(user = ASHA) {
  // The ref lets a test call `selectVideo` or `selectImage` and read `state` directly, without
  // depending on which buttons the form shows at that moment.
  const ui = createRef<PostCreateUI>();
  renderWithApp(<PostCreateUI ref={ui} user={user} />);
  return ui;
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

async function submit() {
  // The async `act` lets the updates that follow the press settle before the wait below begins.
  await act(async () => {
    fireEvent.press(screen.getByTestId('submit'));
  });
  // An empty list gives `undefined` here and keeps waiting. A 'loader off' left from an earlier
  // submission would end the wait at once, so a second submission in one test has to clear `shown`
  // first.
  await waitFor(() => expect(shown.at(-1)?.kind).toBe('loader off'), { timeout: 10000 });
}

/**
 * The strip itself must be on screen, since `getByTestId` throws without it. An empty result
 * therefore means a strip with no suggestions, not a missing one.
 */
const stripLabels = () =>
  within(screen.getByTestId('hashtag-suggestions'))
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);

/**
 * The spy sees each `get` made through the client, so calls to other paths are filtered out before
 * counting.
 */
const termSearches = (get: jest.SpyInstance) =>
  get.mock.calls.filter(([url]) => url === '/terms/search');

describe('hashtag suggestions', () => {
  beforeEach(() => {
    signIn();
    open();
  });

  it('asks from the second letter, with the set and a limit, and offers the matches', async () => {
    const get = jest.spyOn(apiClient, 'get');
    typeDescription('Up the #f');
    // One letter after the hash is below the threshold: '#f' asks nothing, while '#fa' below asks
    // once.
    expect(termSearches(get)).toHaveLength(0);
    expect(stripLabels()).toEqual([]);

    typeDescription('Up the #fa');
    await waitFor(() => expect(stripLabels()).toEqual(['#fans', '#fan club', '#fanzone']));
    expect(termSearches(get)).toHaveLength(1);
    // The first index picks the call and the second its arguments, so `[0][1]` is the request
    // config of the first search.
    expect(termSearches(get)[0][1]).toMatchObject({
      params: { searchString: 'fa', termsetid: '13', limit: 10 },
    });
  });

  it('calls off the search a newer keyword overtakes; only the newer answer fills the strip', async () => {
    // The first search answers late, after the second.
    const hold = await callJson(`${server.dev.origins.config}/__control/hold`, {
      method: 'POST',
      body: { path: '/terms/search', ms: 600 },
    });
    expect(hold.status).toBe(200);
    // Spying on the prototype catches an abort on whichever controller the search creates, without
    // needing a handle on it.
    const abort = jest.spyOn(AbortController.prototype, 'abort');
    typeDescription('#fa');
    typeDescription('#fanz');
    await waitFor(() => expect(stripLabels()).toEqual(['#fanzone']));
    expect(abort).toHaveBeenCalledWith('Operation canceled by the user.');
    // The first search was given up on: whatever the server still sends, nothing waits for it.
    await act(() => httpAtRest());
    // The same check is repeated once traffic has settled, because a late answer for 'fa' would
    // bring '#fans' and '#fan club' back into the strip.
    expect(stripLabels()).toEqual(['#fanzone']);
  });

  it('offers the typed word when nothing matches, and keeps the strip when a search fails', async () => {
    typeDescription('#zq');
    await waitFor(() => expect(stripLabels()).toEqual(['#zq']));

    // Only the next `get` is rejected; later calls reach the real client again.
    const search = jest.spyOn(apiClient, 'get').mockRejectedValueOnce(new Error('offline'));
    typeDescription('#zqx');
    await waitFor(() => expect(search).toHaveBeenCalledTimes(1));
    // The screen's handling of the failure lands inside act.
    await act(() => search.mock.results[0].value.catch(() => undefined));
    // '#zq' is left from the previous search. Had the failure been treated as "no match", the
    // strip would now offer '#zqx'.
    expect(stripLabels()).toEqual(['#zq']);
  });

  it('turns a picked term into a keyword of the post', async () => {
    typeDescription('Up the #fa');
    await waitFor(() => expect(stripLabels()).toContain('#fans'));
    press('#fans');
    // The pick replaces the half-typed '#fa' and adds a space, so typing can go on after the tag.
    expect(screen.getByTestId('description-input').props.value).toBe('Up the #fans ');
    await submit();
    // The keyword travels as a term id inside a JSON string: '#fans' is term 57, hence '[57]' and
    // not the word.
    expect(server.received[0].fields).toMatchObject({
      description: 'Up the #fans ',
      keywords: '[57]',
    });
  });
});

/**
 * Despite the singular name this is a whole list of actions, run in order by the table test below.
 */
type Step = (() => void | Promise<void>)[];

/**
 * Returns a function so that the case table can list picks without running them; each pick happens
 * when its test reaches that step.
 */
const pickPhoto = (name: string) => async () => {
  mediaPickerDriver.answerNext(pickedImage(name));
  // The button's label depends on the form: 'Add photos' while there are none, 'Add more +' once
  // there is one.
  await act(async () => press(screen.queryByLabelText('Add photos') ? 'Add photos' : 'Add more +'));
  await screen.findByLabelText(`Remove photo ${screen.getAllByTestId('picture-preview').length}`);
  // A second press inside the throttle window would be held back until the window ends, so the
  // helper leaves the button ready for the next pick.
  await waitOutThrottle();
};

/**
 * The duration has to be above zero, or the form refuses the video. Width and height reappear in
 * the `resource` field that the table test checks.
 */
const pickVideo = async () => {
  mediaPickerDriver.answerNext(pickedVideo('clip.mp4', { duration: 12, width: 320, height: 180 }));
  await act(async () => press('Add a video'));
  await screen.findByTestId('video-preview');
};

const pickThumbnail = async () => {
  mediaPickerDriver.answerNext(pickedImage('poster.png', 'image/png'));
  await act(async () => press('Add Thumbnail'));
  await screen.findByLabelText('Remove thumbnail');
};

/**
 * For a second thumbnail in the same test: it first lets the window opened by the earlier press
 * run out.
 */
const pickThumbnailAgain = async () => {
  await waitOutThrottle();
  await pickThumbnail();
};

describe('the form as the stand-in receives it', () => {
  // Columns are the case name, the steps, the part names in sending order, the field values to
  // check and the file names. Parts are compared exactly, so an extra or reordered part fails,
  // while fields are matched only on the keys listed.
  it.each<[string, Step, string[], Record<string, string>, string[]]>([
    [
      'text only',
      [() => typeDescription('Just words')],
      ['languageCode', 'resourceTypeID', 'description', 'keywords'],
      { languageCode: 'en', resourceTypeID: '5', description: 'Just words', keywords: '[]' },
      [],
    ],
    [
      'two picks',
      [pickPhoto('first.jpg'), pickPhoto('second.jpg')],
      [
        'languageCode',
        'resourceTypeID',
        'description',
        'keywords',
        'resourceFormat',
        'image',
        'image',
      ],
      { resourceTypeID: '5', resourceFormat: '6', description: '' },
      ['first.jpg', 'second.jpg'],
    ],
    [
      'a video with its size and a thumbnail',
      [pickVideo, pickThumbnail],
      [
        'languageCode',
        'resourceTypeID',
        'description',
        'keywords',
        'resourceFormat',
        'file',
        'resource',
        'thumbnail',
      ],
      { resourceFormat: '2', resource: '{"dimension":{"height":180,"width":320}}' },
      ['clip.mp4', 'poster.png'],
    ],
  ])('%s', async (_case, steps, parts, fields, fileNames) => {
    signIn();
    open();
    // Steps run one after another, because the second photo pick looks for a label that appears
    // only after the first has finished.
    for (const step of steps) await step();
    await submit();
    // Checked before the form is read, so a refused submission fails with its message rather than
    // with an undefined `form`.
    expect(shown.filter((entry) => entry.kind === 'error')).toEqual([]);
    const [form] = server.received;
    expect(form.parts).toEqual(parts);
    expect(form.fields).toMatchObject(fields);
    expect(form.fileList.map((file) => file.fileName)).toEqual(fileNames);
    // One entry per request: text alone sets no content type here, while a post with files is sent
    // as multipart.
    expect(server.sentHeaders).toEqual([fileNames.length > 0 ? 'multipart/form-data' : undefined]);
    expect(navigation.navigateCurrent).toHaveBeenCalledWith('PublicHome');
  });

  it('sends an edited photo from its edited file, with the picked type and name', async () => {
    // Queues the file the fake editor hands back in place of the picked one.
    const editor = fakePhotoEditor({ next: 'file:///edited/first.jpg' });
    signIn();
    open();
    await pickPhoto('first.jpg')();
    await act(async () => press('Edit photo 1'));
    // The editor is opened on the picked file; only its result lives under `/edited/`.
    expect(editor.opened).toEqual([expect.stringMatching(/^file:\/\/.*\/picked\/first\.jpg$/)]);
    await submit();
    const [image] = server.received[0].fileList;
    expect(image).toMatchObject({ type: 'image/jpeg', fileName: 'first.jpg' });
    // Type and name come from the pick, but the content comes from the edited uri. Losing the edit
    // would show the picked path here.
    expect(uploadedText(server.dev, image.url)).toBe('file:file:///edited/first.jpg');
  });

  it('posts an exclusive video for a fan who may, which the stand-in refuses from one who may not', async () => {
    signIn(VIKRAM, VIKRAM_TOKEN);
    open();
    fireEvent(screen.getByTestId('exclusive-switch'), 'valueChange', true);
    await pickVideo();
    await pickThumbnail();
    await submit();
    // An exclusive post goes out with type '8', where the ordinary posts in the table above use
    // '5'.
    expect(server.received[0].fields.resourceTypeID).toBe('8');
    expect(server.dev.world.posts[0]).toMatchObject({ resourceTypeID: '8', createdBy: 1002 });

    // The same form from the seeded fan, as though the switch had been shown to her.
    act(() => {
      signIn(ASHA);
    });
    // The prop only makes the switch appear. The session is Asha's by now, so the refusal has to
    // come from the server and not from the form.
    renderWithApp(<PostCreateUI user={{ ...ASHA, isPostCreateExc: true }} />);
    // `at(-1)` takes the last match where `getBy` would throw on several, which is why the pick
    // and submit helpers are not reused for this second form.
    fireEvent(screen.getAllByTestId('exclusive-switch').at(-1)!, 'valueChange', true);
    mediaPickerDriver.answerNext(pickedVideo());
    await act(async () => fireEvent.press(screen.getAllByLabelText('Add a video').at(-1)!));
    mediaPickerDriver.answerNext(pickedImage('poster.jpg'));
    await act(async () => fireEvent.press(await screen.findByLabelText('Add Thumbnail')));
    await screen.findByLabelText('Remove thumbnail');
    // The first submission left a 'loader off' as the last entry; without clearing it the wait
    // below would pass before the second answer arrived.
    shown.length = 0;
    await act(async () => fireEvent.press(screen.getAllByTestId('submit').at(-1)!));
    await waitFor(() => expect(shown.at(-1)?.kind).toBe('loader off'));
    expect(shown).toContainEqual({
      kind: 'error',
      text: 'Only club members may publish exclusive videos',
    });
  });
});

describe('screen rules', () => {
  beforeEach(() => signIn());

  it('shows the check button only once there is something to send; spaces are something', async () => {
    open();
    expect(screen.queryByTestId('submit')).toBeNull();
    typeDescription('   ');
    expect(screen.getByTestId('submit')).toBeOnTheScreen();
    // The description is not trimmed: three spaces make the check button appear, pass validation
    // and reach the server as they are.
    await submit();
    expect(server.received[0].fields.description).toBe('   ');
  });

  it.each([
    ['no video', [], 'Please select a video'],
    ['a video and no thumbnail', [pickVideo], 'Please select a thumbnail'],
  ])('an exclusive post with %s', async (_case, steps, message) => {
    signIn(VIKRAM, VIKRAM_TOKEN);
    open();
    typeDescription('Exclusive');
    fireEvent(screen.getByTestId('exclusive-switch'), 'valueChange', true);
    for (const step of steps) await step();
    await submit();
    // Exact equality also fixes the order: validation runs with the loader already up, and the
    // loader comes down after the error.
    expect(shown).toEqual([
      { kind: 'loader on', text: undefined },
      { kind: 'error', text: message },
      { kind: 'loader off', text: undefined },
    ]);
    // Nothing was received, so the form refused the post before any request went out.
    expect(server.received).toEqual([]);
  });

  it('refuses a video of unknown length and keeps the photos; a good video replaces them', async () => {
    const ui = openUI();
    await pickPhoto('first.jpg')();
    // A duration of 0 counts as unknown, since only finite numbers above zero are accepted.
    mediaPickerDriver.answerNext(pickedVideo('odd.mp4', { duration: 0 }));
    await act(async () => ui.current!.selectVideo());
    expect(shown).toEqual([{ kind: 'error', text: 'Unknown video format' }]);
    expect(screen.getAllByTestId('picture-preview')).toHaveLength(1);

    // The throttle wraps the whole handler, so the refused pick opened a window just as a good one
    // does.
    await waitOutThrottle();
    mediaPickerDriver.answerNext(pickedVideo('good.mp4'));
    await act(async () => ui.current!.selectVideo());
    expect(screen.queryAllByTestId('picture-preview')).toHaveLength(0);
    expect(screen.getByTestId('video-preview')).toBeOnTheScreen();
  });

  it('switches between photos and a video, and exclusive drops photos and the camera', async () => {
    const ui = openUI(VIKRAM);
    await pickPhoto('first.jpg')();
    // Turning the switch on drops the photo already picked and also removes the button for adding
    // more.
    fireEvent(screen.getByTestId('exclusive-switch'), 'valueChange', true);
    expect(screen.queryAllByTestId('picture-preview')).toHaveLength(0);
    expect(screen.queryByLabelText('Add photos')).toBeNull();
    await pickVideo();
    await pickThumbnail();
    // Turning it off drops only the thumbnail. The video stays, which is why 'Add Thumbnail' is
    // offered again.
    fireEvent(screen.getByTestId('exclusive-switch'), 'valueChange', false);
    expect(screen.queryByLabelText('Remove thumbnail')).toBeNull();
    expect(screen.getByLabelText('Add Thumbnail')).toBeOnTheScreen();

    await pickThumbnailAgain();
    // Photos replace the video, and its thumbnail goes with it.
    mediaPickerDriver.answerNext(pickedImage('back.jpg'));
    await act(async () => ui.current!.selectImage());
    expect(screen.queryByTestId('video-preview')).toBeNull();
    expect(ui.current!.state.thumbnail).toBeUndefined();
    expect(screen.getAllByTestId('picture-preview')).toHaveLength(1);
  });

  it('stays silent when a pick is cancelled or the editor fails', async () => {
    fakePhotoEditor({ next: 'fail' });
    open();
    // No answer was queued, so the driver treats this pick as cancelled and no preview appears.
    await act(async () => press('Add photos'));
    expect(screen.queryAllByTestId('picture-preview')).toHaveLength(0);
    await waitOutThrottle();
    await pickPhoto('first.jpg')();
    await act(async () => press('Edit photo 1'));
    expect(shown).toEqual([]);
  });

  it('shows the guest gate to a guest, and the form once signed in', () => {
    // The group's setup has already signed in, so the guest case has to sign out before opening
    // the screen.
    act(() => {
      store.dispatch(sessionActions.logout());
    });
    open();
    expect(screen.getByText('Authentication required')).toBeOnTheScreen();
    act(() => {
      signIn();
    });
    expect(screen.getByTestId('screen-UserPostCreate')).toBeOnTheScreen();
  });
});

describe('throttled buttons', () => {
  beforeEach(() => {
    // The clock is faked for the throttle, while these queues stay real so that promises and async
    // `act` can still finish with time standing still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    signIn();
  });
  afterEach(() => jest.useRealTimers());

  it('runs the first tap at once and the last of the window at its end', async () => {
    open();
    await act(async () => {
      press('Add photos');
      press('Add photos');
      press('Add photos');
    });
    // Three taps make two runs: the first at once, and one for the rest when the window closes.
    expect(mediaPickerDriver.asked()).toHaveLength(1);
    // The window lasts 1000 ms: at 999 there is still one request, and one more millisecond lets
    // the held tap through.
    await act(async () => jest.advanceTimersByTime(999));
    expect(mediaPickerDriver.asked()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(mediaPickerDriver.asked()).toHaveLength(2);
    expect(mediaPickerDriver.asked()[0]).toEqual({
      title: 'Choose a Photo',
      message: 'Select from galley or camera',
      useFrontCamera: true,
      cropping: true,
      width: 480,
      height: 480,
    });
  });
});
