/*
 * Plays a run of stories full screen, one page each, and keeps what has been read about every
 * story in a map keyed by resource id. The run is cut once on mount, so a position in it means the
 * same story for the life of the screen. The page index and the detail map each live twice: in
 * state for drawing, and in a ref that callbacks read after an await. Pages ask for their details
 * through fetchCurrentStory, and follows and likes then rewrite the entries in that map.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { connectProfile } from '@/chat/services/chatApi';
import { sameCode, type Code } from '@/core/services/enums';
import { goBack } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { createProfileFollow } from '@/core/services/session';
import { cacheActions, type CacheAction } from '@/core/state/cache';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { copyOf, ownValue } from '@/core/state/values';
import { DarkStatusBar } from '@/core/ui/statusBars';
import Support from '@/core/ui/Support';
import { Container, Content } from '@/core/ui/uiKit';
import type { Post } from '@/post/services/post';
import { likePost } from '@/post/services/like';
import { readStory } from '@/post/services/story';

import { CubePager, type CubePagerHandle } from './CubePager';
import { sendReply } from './reply';
import { isLoaded, StoryPage, type Reply, type StoryDetail } from './StoryPage';

export type StoryViewParams = {
  stories: Post[];
  /** Position of the tapped story; missing or 0: the first. */
  index?: number;
  resourceID?: Code;
};

/** The run the viewer plays: its own copy, from the tapped story on. */
export function cutRun(stories: unknown, index?: number): Post[] {
  // Anything but an array gives an empty run. The list is copied before it is cut, so the run does
  // not share the route's array.
  const list = Array.isArray(stories) ? (copyOf(stories) as Post[]) : [];
  // With five stories and index 2 the run holds the last three, and the tapped story becomes page
  // 0. An index past the end leaves an empty run; a negative one keeps the whole list.
  return index && index > 0 ? list.slice(index) : list;
}

/**
 * Keyed by the resource id as text. An entry is either a loaded story or a bare fetching flag, so
 * isLoaded has to be asked before its fields are used.
 */
type Details = Record<string, StoryDetail>;

/** Fans' stories one page each, turning like a cube, from the tapped one to the last. */
export default function StoryView({ route }: ScreenProps<'PublicStoryView'>) {
  const [stories] = useState(() => cutRun(route.params?.stories, route.params?.index));
  const [index, setIndex] = useState(0);
  const [storyDetails, setStoryDetails] = useState<Details>({});
  const [keyboard, setKeyboard] = useState({ opened: false, height: 0 });
  const session = useAppSelector((state) => state.session);
  const cdn = useAppSelector((state) => state.cdn);
  const dispatch = useAppDispatch();
  const pager = useRef<CubePagerHandle>(null);
  // Answers change the entries held when they arrive, not the ones of the render that asked.
  const details = useRef<Details>({});
  const current = useRef(0);

  // The ref is written before the state, so two answers that arrive between renders build on each
  // other instead of the later one dropping the earlier.
  const storeDetails = (change: (held: Details) => Details) => {
    details.current = change(details.current);
    setStoryDetails(details.current);
  };

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboard({ opened: true, height: event.endCoordinates.height }),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      setKeyboard({ opened: false, height: 0 }),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const moveTo = (position: number) => {
    current.current = position;
    setIndex(position);
  };

  // The index moves before the pager scrolls, so when the pager settles on that page onPageSettled
  // finds nothing to change. In a run of three, finishing page 2 gives next = 3 and leaves the
  // screen.
  const onFinish = () => {
    const next = current.current + 1;
    if (next >= stories.length) {
      goBack();
      return;
    }
    moveTo(next);
    pager.current?.scrollTo(next);
  };

  const onPageSettled = (position: number) => {
    if (position !== current.current && position >= 0 && position < stories.length) {
      moveTo(position);
    }
  };

  const fetchCurrentStory = async (position: number) => {
    const story = stories[position];
    if (!story) return;
    const key = String(story.resourceID);
    const held = ownValue(details.current, key);
    // A loaded story or one still on its way is not read again. An entry left at fetching false by
    // a failed read passes this check, so the next call tries once more.
    if (held && (isLoaded(held) || held.fetching === true)) return;
    storeDetails((all) => ({ ...all, [key]: { fetching: true } }));
    try {
      const data = await readStory(story.resourceID);
      storeDetails((all) => ({ ...all, [key]: data }));
    } catch {
      storeDetails((all) => ({ ...all, [key]: { fetching: false } }));
      return;
    }
    // Reached only after a successful read. A guest has no viewer id and fans looking at their own
    // story match the author, so neither connects.
    const authorId = story.createdUser?.ID;
    const viewer = session.isLoggedIn ? session.user?.userID : undefined;
    if (authorId !== undefined && viewer !== undefined && !sameCode(authorId, viewer)) {
      void connectProfile(authorId);
    }
  };

  const createFollow = async (userID: Code) => {
    if ((await createProfileFollow(userID)) !== true) return;
    // Every loaded story by this author in the run is marked, not just the page where follow was
    // pressed. Entries that are not loaded pass through unchanged.
    storeDetails((all) => {
      const marked = Object.entries(all).map(([key, entry]) => [
        key,
        isLoaded(entry) && sameCode(entry.createdUser?.ID, userID)
          ? { ...entry, isFollowing: 1 }
          : entry,
      ]);
      return Object.fromEntries(marked) as Details;
    });
  };

  const likeStory = (resourceID: Code) =>
    likePost(resourceID, {
      // Reads the ref at call time, so the like works on the entry as it stands then; undefined
      // while the story has not loaded.
      current: () => {
        const entry = ownValue(details.current, resourceID);
        return isLoaded(entry) ? entry : undefined;
      },
      show: (post) => storeDetails((all) => ({ ...all, [String(resourceID)]: post })),
    });

  const onSend = async ({ comment, userID }: Reply, done: () => void) => {
    if (!comment) {
      void Support.showError({ message: 'Please enter you comments' });
      return;
    }
    Support.showLoading();
    const outcome = await sendReply(route.key, userID, comment);
    // Any outcome other than 'sent' is itself the text to show. done runs only for a sent reply,
    // so the page is not told it went out when it was refused.
    if (outcome === 'sent') {
      void Support.showSuccess({
        layout: 'toast',
        title: 'Success',
        message: 'Message sent to user',
        hideDelay: 4000,
      });
      done();
    } else {
      void Support.showError({ message: outcome });
    }
    Support.hideLoading();
  };

  const addCacheAction = (action: { data: CacheAction }) =>
    dispatch(cacheActions.addAction(action));

  return (
    <Container testID="screen-PublicStoryView">
      <DarkStatusBar />
      <Content>
        <CubePager ref={pager} onPageSettled={onPageSettled} testID="story-pager">
          {stories.map((story, position) => (
            <StoryPage
              key={`${position}:${String(story.resourceID)}`}
              story={story}
              storyDetail={ownValue(storyDetails, story.resourceID)}
              session={session}
              cdn={cdn}
              index={position}
              currentPage={index}
              keyboardOpened={keyboard.opened}
              keyboardHeight={keyboard.height}
              onFinish={onFinish}
              fetchCurrentStory={(at) => void fetchCurrentStory(at)}
              createFollow={createFollow}
              createPostLike={likeStory}
              onSend={(reply, done) => void onSend(reply, done)}
              addCacheAction={addCacheAction}
            />
          ))}
        </CubePager>
      </Content>
    </Container>
  );
}
