import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { MenuProvider } from 'react-native-popup-menu';

import { apiClient } from '@/core/services/httpClients';
import { navigate } from '@/core/services/navigation';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import type { DevServer } from '@/devserver';
import { SEEDED_FAN_TOKEN } from '@/devserver';
import { answersLanded, signInAs, startPeopleStandIn, until } from '@/people/testing';
import { mediaPickerDriver, pickedImage } from '@/platform/mediaPicker/testing';
import { renderWithApp } from '@/test/render';
import { shown } from '@/test/supportRecorder';

import type { Roles, UserProfile } from '../services/userProfile';
import { ProfileHeader } from './ProfileHeader';
import { profileChoices } from './ProfileMenu';
import { ProfileView } from './ProfileView';

// Jest's Babel plugin lifts these calls above the imports, so the factories load their modules
// with require and do not use imported names.
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());
jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);

let dev: DevServer;
/**
 * Request addresses in the order they were sent. The interceptor looks the variable up on each
 * call, so a test may simply assign a new array.
 */
let sent: string[] = [];

beforeAll(async () => {
  dev = await startPeopleStandIn();
  // Registered once for all tests; doing this before each one would record an address several
  // times. The config must be returned for the request to go on.
  apiClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    sent.push(String(config.url));
    return config;
  });
});
afterAll(() => dev.close());
beforeEach(async () => {
  await dev.reset();
  sent = [];
  // Emptied in place, because an imported binding cannot be reassigned.
  shown.length = 0;
  signInAs(SEEDED_FAN_TOKEN, 1001);
});

/**
 * Renders the screen and returns when its mount requests are finished, or as soon as an
 * "unavailable" message stands in place of the profile.
 */
const open = async (id: string | number) => {
  renderWithApp(
    <MenuProvider skipInstanceCheck>
      <ProfileView route={{ params: { id } }} />
    </MenuProvider>,
  );
  await until(() => screen.queryByTestId('profile-placeholder') === null, 'the profile');
  // Both messages end in this word. No stories are requested in that case, so waiting for them
  // would never succeed.
  if (screen.queryByText(/unavailable$/)) return;
  // The mount sequence ends with the stories; let their answer land.
  await until(() => sent.includes('search/stories'), 'the stories');
  // Seeing the address in `sent` proves only that the request left, so the answer is waited for
  // separately.
  await answersLanded();
};

describe('profile answers', () => {
  it.each([
    [1105, 'This profile is temporarily unavailable'],
    [999999, 'This profile is unavailable'],
  ])('user %i shows %j, no menu and asks nothing more', async (id, message) => {
    await open(id);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Profile options')).toBeNull();
    // Comparing the whole array also proves that no second request followed.
    expect(sent).toEqual([`user/basicprofile/${id}`]);
  });

  it('a player shows the captain mark and the details', async () => {
    await open('2001');
    // Matches the " C" that the header appends to a captain's name.
    expect(screen.getByText(/ C$/)).toBeOnTheScreen();
    expect(screen.getByText('All Rounder')).toBeOnTheScreen();
    expect(screen.getByText('Medium Speed')).toBeOnTheScreen();
    expect(screen.getByText('Did you know?')).toBeOnTheScreen();
    expect(screen.queryByText('Follow')).toBeNull();
  });

  it('a follow raises the follower count by one and an unfollow lowers it again', async () => {
    await open(1101);
    // Reads the number back from the accessibility label: "12 Followers" splits into "12" and
    // "Followers" and gives 12. This works only while the count is a plain number; a shortened
    // form with a letter would give NaN.
    const count = () => {
      const label = screen.getByLabelText(/ Followers$/).props.accessibilityLabel as string;
      return Number(label.split(' ')[0]);
    };
    const before = count();
    await act(async () => fireEvent.press(screen.getByText('Follow')));
    // Before the follow only the counter's label has this text; the second match is the button
    // once its text has changed.
    await until(() => screen.getAllByText('Following').length === 2, 'the follow');
    expect(count()).toBe(before + 1);
    // The counter's label reads "Following" too; the button comes after it.
    await act(async () => fireEvent.press(screen.getAllByText('Following').at(-1)!));
    await until(() => screen.queryByText('Follow') !== null, 'the unfollow');
    expect(count()).toBe(before);
  });

  it('a guest keeps "Follow"', async () => {
    // Without arguments this replaces the fan signed in before each test with a guest.
    signInAs();
    await open(1101);
    await act(async () => fireEvent.press(screen.getByText('Follow')));
    expect(screen.getByText('Follow')).toBeOnTheScreen();
  });

  // Covers the switch as a number, as a text and missing. Inside this test the parameter `shown`
  // hides the imported recorder of the same name.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('the chat switch %j shows "Chat": %s', async (chat, shown) => {
    // The store is shared between tests, so the old menu is kept and put back in `finally`, even
    // when the expectation fails.
    const before = store.getState().setting.menuConfig;
    store.dispatch(
      settingActions.updateMenuConfig({
        menuConfig: { ...before, chat } as typeof before,
        config: store.getState().setting.config,
      }),
    );
    try {
      await open(1101);
      expect(screen.queryByText('Chat') !== null).toBe(shown);
    } finally {
      // The screen is still mounted at this point, so the dispatch is wrapped in act to let React
      // finish any update it causes.
      act(() => {
        store.dispatch(
          settingActions.updateMenuConfig({
            menuConfig: before,
            config: store.getState().setting.config,
          }),
        );
      });
    }
  });
});

describe('the profile picture', () => {
  const put = () => jest.spyOn(apiClient, 'put');
  // Opens the fan's own profile and clears `sent` before the press, so that only requests caused
  // by the picture change remain.
  const change = async () => {
    await open(1001);
    sent = [];
    await act(async () => fireEvent.press(screen.getByLabelText('Change profile picture')));
  };

  it('asks for a square front-camera picture, and a cancel does nothing', async () => {
    const upload = put();
    // The picker's answer has to be queued before the press that asks for it.
    mediaPickerDriver.answerNext('cancel');
    await change();
    expect(mediaPickerDriver.asked()).toEqual([
      expect.objectContaining({
        title: 'Choose a Profile Photo',
        message: 'Select from galley or camera',
        useFrontCamera: true,
        cropping: true,
        width: 768,
        height: 768,
      }),
    ]);
    expect(upload).not.toHaveBeenCalled();
    // An empty record means that a cancel does not even turn the loader on.
    expect(shown).toEqual([]);
  });

  it("sends the fan's id and the file, then reads the session and the profile again", async () => {
    // The phones' form holds the file by its address, which Node's form cannot carry: the
    // request is answered here and the stand-in's own side is tested with a real form.
    const upload = put().mockResolvedValueOnce({ data: { message: 'Profile picture updated' } });
    mediaPickerDriver.answerNext(pickedImage('me.jpg'));
    await change();
    await until(() => shown.some((item) => item.kind === 'loader off'), 'the loader to hide');
    // The first call's arguments: the address and the form that was sent.
    const [path, form] = upload.mock.calls[0]!;
    expect(path).toBe('/user/profile/picture');
    // Form fields are read back as text, so the numeric id 1001 is compared as '1001'.
    expect((form as FormData).get('userID')).toBe('1001');
    expect((form as FormData).has('profilePic')).toBe(true);
    // The order counts: the session is read before the profile.
    expect(sent).toEqual([expect.stringMatching(/usersessiondetails$/), 'user/basicprofile/1001']);
    expect(shown.map((item) => item.kind)).toEqual(['loader on', 'loader off']);
  });

  it("shows the server's message after a failed upload, and the loader hides", async () => {
    // Only the status and the message are filled in, hence the cast to a full response below.
    const refusal = { status: 400, data: { message: 'This picture cannot be used' } };
    put().mockRejectedValueOnce(
      new AxiosError(
        'Bad request',
        'ERR_BAD_REQUEST',
        undefined,
        undefined,
        refusal as AxiosResponse,
      ),
    );
    mediaPickerDriver.answerNext(pickedImage());
    await change();
    await until(() => shown.some((item) => item.kind === 'error'), 'the message');
    // Fixes the order too: the message appears while the loader is still on, and the loader goes
    // off last.
    expect(shown).toEqual([
      { kind: 'loader on', text: undefined },
      { kind: 'error', text: 'This picture cannot be used' },
      { kind: 'loader off', text: undefined },
    ]);
    // After a failed upload neither the session nor the profile is read again.
    expect(sent).toEqual([]);
  });
});

/**
 * All roles off; a test lays the roles it needs over this.
 */
const FAN: Roles = { isPlayer: false, isOfficial: false, isSupportStaff: false };
/**
 * Has first and last names that differ from the display name, so a test can tell which one the
 * header chose. Age, birth date and the other two counters are left out on purpose of the
 * fallbacks.
 */
const base: UserProfile = {
  displayName: 'Shown Name',
  firstName: 'First',
  lastName: 'Last',
  gender: { name: 'Female' },
  permissionGroup: { name: 'Group', attributes: { verifiedUser: true } },
  followers: 3,
};
const noop = () => undefined;
/**
 * Renders the header alone. With no tabs the gallery draws nothing, and the explicit tablet value
 * makes the result independent of the device class.
 */
const header = (
  roles: Partial<Roles>,
  isSelf: boolean,
  profile: UserProfile = base,
  tablet = false,
) =>
  renderWithApp(
    <ProfileHeader
      id={7}
      profile={profile}
      roles={{ ...FAN, ...roles }}
      isSelf={isSelf}
      chatOn={false}
      onSelectImage={noop}
      onToggleFollow={noop}
      onChat={noop}
      onStory={noop}
      onPost={noop}
      onInvite={noop}
      galleryLoading={false}
      galleryTabs={[]}
      pictures={{ profile: [], feed: [] }}
      storiesLoading={false}
      stories={[]}
      tablet={tablet}
    />,
  );

describe('the header by role', () => {
  // An undefined action in the last row stands for a player, who gets no action buttons even on
  // their own profile.
  it.each([
    // role, own, name, gender, camera, followers opens, actions
    ['fan', {}, false, 'Shown Name', true, false, true, 'Follow'],
    ['own fan', {}, true, 'Shown Name', false, true, true, 'Story +'],
    ['official', { isOfficial: true }, false, 'Shown Name', true, false, false, 'Follow'],
    ['staff', { isSupportStaff: true }, false, 'First Last', true, false, true, 'Follow'],
    ['own player', { isPlayer: true }, true, 'First Last', false, false, false, undefined],
  ] as const)('%s', (_what, roles, isSelf, name, gender, camera, followersOpen, action) => {
    header(roles, isSelf);
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.queryByText('Female') !== null).toBe(gender);
    expect(screen.queryByLabelText('Change profile picture') !== null).toBe(camera);
    // The label exists only on the pressable counter, so finding none means that followers cannot
    // be opened.
    expect(screen.queryByLabelText('3 Followers') !== null).toBe(followersOpen);
    if (followersOpen) {
      fireEvent.press(screen.getByLabelText('3 Followers'));
      expect(navigate).toHaveBeenCalledWith('PublicFollowerList', { id: 7 });
    }
    if (action) expect(screen.getByText(action)).toBeOnTheScreen();
    else expect(screen.queryByText('Follow')).toBeNull();
  });

  // Type 2 has a label and type 9 has none, so the second case loses its role row but keeps the
  // details below.
  it.each([
    ['no details', undefined, null],
    ['type 9, age 0', { playerType: 9 }, null],
    ['type 2', { playerType: 2 }, 'Bowling'],
  ])('a player with %s: role row %j, born "-"', (_what, professionalDetails, role) => {
    header({ isPlayer: true }, false, { ...base, professionalDetails });
    if (role) expect(screen.getByText(role)).toBeOnTheScreen();
    expect(screen.queryByText(/^Age /)).toBeNull();
    // The details block depends on professionalDetails being present, not on what is in it.
    expect(screen.queryByText('Born') !== null).toBe(professionalDetails !== undefined);
    // The base profile has no birth date, so "Born" falls back to the dash.
    if (professionalDetails) expect(screen.getByText('-')).toBeOnTheScreen();
  });

  // Picture height and curve band change together with the one tablet flag.
  it.each([
    [false, 600, true],
    [true, 950, false],
  ])('tablet %s: picture %i high, curve band %s', (tablet, height, band) => {
    header({}, false, base, tablet);
    expect(screen.getByTestId('profile-picture')).toHaveStyle({ height });
    expect(screen.queryByTestId('curve') !== null).toBe(band);
  });
});

describe('the profile menu', () => {
  // The block state is given as a number and as a boolean, since both have to lead to the same
  // choices.
  it.each([
    [true, 0, ['Edit', 'Setting']],
    [false, 0, ['ReportAbuse', 'BlockUser']],
    [false, 1, ['ReportAbuse', 'UnblockUser']],
    [false, true, ['ReportAbuse', 'UnblockUser']],
  ])('own %s, blocked %j: %j', (isSelf, isBlocked, choices) => {
    expect(profileChoices(isSelf, isBlocked)).toEqual(choices);
  });
});
