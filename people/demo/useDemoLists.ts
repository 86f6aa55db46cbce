import { useLoad } from '@/core/ui/load/useLoad';

import { GALLERY, GAMES, STORIES, DEMO_LOAD_MS, type DemoTile } from './demoData';

export interface DemoList {
  items: DemoTile[];
  loading: boolean;
}

export interface DemoLists {
  gallery: DemoList;
  stories: DemoList;
  games: DemoList;
}

// Hands a demo list over later, as a request would.
const arrive = (items: DemoTile[]) => () =>
  new Promise<DemoTile[]>((resolve) => setTimeout(() => resolve(items), DEMO_LOAD_MS));
const loadGallery = arrive(GALLERY);
const loadStories = arrive(STORIES);
const loadGames = arrive(GAMES);

/** The three demo lists, filled one after the other: gallery, then stories, then games. */
export function useDemoLists(): DemoLists {
  const gallery = useLoad(loadGallery);
  const stories = useLoad(loadStories, { enabled: gallery.status !== 'loading' });
  const games = useLoad(loadGames, { enabled: stories.status !== 'loading' });
  const listOf = ({ data }: { data: DemoTile[] | undefined }): DemoList => ({
    items: data ?? [],
    loading: data === undefined,
  });
  return { gallery: listOf(gallery), stories: listOf(stories), games: listOf(games) };
}
