/*
 * Drives the story form through a rendered app, with a scripted picker and a compose server that
 * records what arrives. The helpers build on each other: open renders the form, pickPhoto puts one
 * photo in it, and submit needs that photo because the button it presses is absent before. The
 * cases then check the upload, the switch between picker and preview, and how a picked hashtag is
 * sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import * as navigation from '@/core/services/navigation';
import { mediaPickerDriver, pickedImage } from '@/platform/mediaPicker/testing';
import { renderWithApp } from '@/test/render';
import { shown } from '@/test/supportRecorder';

import { StoryCreateUI } from './StoryCreate';
import { ASHA, setUpComposeServer, signIn, typeDescription } from './testing';

// Jest hoists this call above the imports, so the factory loads the recorder with require instead
// of using an imported binding.
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);
jest.setTimeout(30000);

const server = setUpComposeServer();

beforeEach(() => {
  // Emptied in place, since an imported binding cannot be reassigned and the recorder module holds
  // the same array.
  shown.length = 0;
  signIn();
});

function open() {
  // The ref reaches the instance itself, so a case can call submit() while no button is on screen.
  const form = createRef<StoryCreateUI>();
  renderWithApp(<StoryCreateUI ref={form} user={ASHA} />);
  return form;
}

async function pickPhoto() {
  // The answer has to be queued before the press that opens the picker.
  mediaPickerDriver.answerNext(pickedImage('tall.jpg'));
  await act(async () => fireEvent.press(screen.getByLabelText('Add photos')));
  await screen.findByLabelText('Remove photo');
}

async function submit() {
  await act(async () => fireEvent.press(screen.getByTestId('submit')));
  // Only the last recorded entry counts, so the wait ends once the loader is off and nothing has
  // been recorded after it.
  await waitFor(() => expect(shown.at(-1)?.kind).toBe('loader off'), { timeout: 10000 });
}

it('sends a photo without description as a story, asked of the picker in portrait', async () => {
  open();
  await pickPhoto();
  expect(mediaPickerDriver.asked()).toEqual([
    {
      title: 'Choose a Photo',
      message: 'Select from galley or camera',
      useFrontCamera: true,
      cropping: true,
      width: 720,
      height: 1280,
    },
  ]);
  await submit();
  const [form] = server.received;
  // toEqual compares in sequence: the four text parts come first, then the format and the image
  // that a held photo adds.
  expect(form.parts).toEqual([
    'languageCode',
    'resourceTypeID',
    'description',
    'keywords',
    'resourceFormat',
    'image',
  ]);
  expect(form.fields).toEqual({
    languageCode: 'en',
    resourceTypeID: '7',
    description: '',
    keywords: '[]',
    resourceFormat: '6',
  });
  expect(server.sentHeaders).toEqual(['multipart/form-data']);
  expect(server.dev.world.posts[0]).toMatchObject({ resourceTypeID: '7', createdBy: 1001 });
  expect(navigation.navigateCurrent).toHaveBeenCalledWith('PublicHome');
});

it('never shows the check button and the camera together; without a photo it refuses', async () => {
  const form = open();
  expect(screen.getByLabelText('Add photos')).toBeOnTheScreen();
  expect(screen.queryByTestId('submit')).toBeNull();
  // Goes through the ref because the button is missing without a photo; this reaches the check in
  // validate.
  await act(() => form.current!.submit());
  expect(shown).toContainEqual({ kind: 'error', text: 'Please select an image / video' });

  await pickPhoto();
  expect(screen.queryByLabelText('Add photos')).toBeNull();
  expect(screen.getByTestId('submit')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Add more +')).toBeNull();
});

it('takes 200 characters at most, and resolves its hashtags as a post does', async () => {
  open();
  expect(screen.getByTestId('description-input').props.maxLength).toBe(200);
  typeDescription('Match day #fa');
  // Picking the suggestion turns the typed "#fa" into "#fans " with a trailing space, and the term
  // goes out as id 57, not as its name.
  fireEvent.press(await screen.findByLabelText('#fans'));
  await pickPhoto();
  await submit();
  expect(server.received[0].fields).toMatchObject({
    description: 'Match day #fans ',
    keywords: '[57]',
  });
});
