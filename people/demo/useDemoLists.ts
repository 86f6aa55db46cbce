import { useEffect, useState } from 'react';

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

const loading: DemoList = { items: [], loading: true };

// Hands a demo list over later, as a request would.
const arrive = (items: DemoTile[]) =>
  new Promise<DemoTile[]>((resolve) => setTimeout(() => resolve(items), DEMO_LOAD_MS));

/** The three demo lists, filled one after the other: gallery, then stories, then games. */
export function useDemoLists(): DemoLists {
  const [lists, setLists] = useState<DemoLists>({
    gallery: loading,
    stories: loading,
    games: loading,
  });
  useEffect(() => {
    let open = true;
    const fill = async () => {
      for (const [name, items] of [
        ['gallery', GALLERY],
        ['stories', STORIES],
        ['games', GAMES],
      ] as const) {
        const arrived = await arrive(items);
        if (!open) return;
        setLists((current) => ({ ...current, [name]: { items: arrived, loading: false } }));
      }
    };
    void fill();
    return () => {
      open = false;
    };
  }, []);
  return lists;
}
