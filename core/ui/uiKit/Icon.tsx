import { createElement, useEffect, useState } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { COLOR } from '../theme';

import { bundled, onDemand, type GlyphSet } from './iconSets';

const ready: Record<string, GlyphSet> = { ...bundled };
const pending = new Map<string, Promise<void>>();

function fetchSet(type: string): Promise<void> {
  let loading = pending.get(type);
  if (!loading) {
    loading = onDemand[type]().then(
      (module) => {
        ready[type] = module.default as GlyphSet;
      },
      (error: unknown) => {
        // A failed fetch is tried again by the next icon that names the set.
        pending.delete(type);
        throw error;
      },
    );
    pending.set(type, loading);
  }
  return loading;
}

/** The icon set of `type`: at once when it is in the bundle, after its fetch otherwise. */
function useGlyphSet(type: string | undefined): GlyphSet | undefined {
  const known = type !== undefined && (Object.hasOwn(ready, type) || Object.hasOwn(onDemand, type));
  const set = known ? ready[type] : undefined;
  const [, setFetched] = useState(0);
  useEffect(() => {
    if (!known || set) return undefined;
    let mounted = true;
    fetchSet(type).then(
      () => mounted && setFetched((count) => count + 1),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [type, known, set]);
  return set;
}

// The installed AntDesign font renamed many glyphs; the app's screens use the earlier names.
const antDesignNames: Record<string, string> = {
  search1: 'search',
  exclamationcircle: 'exclamation-circle',
  exclamationcircleo: 'exclamation-circle',
  closecircle: 'close-circle',
  closecircleo: 'close-circle',
  checkcircle: 'check-circle',
  checkcircleo: 'check-circle',
  pluscircle: 'plus-circle',
  pluscircleo: 'plus-circle',
  minuscircle: 'minus-circle',
  minuscircleo: 'minus-circle',
  infocirlce: 'info-circle',
  infocirlceo: 'info-circle',
  questioncircle: 'question-circle',
  questioncircleo: 'question-circle',
  hearto: 'heart',
  staro: 'star',
  sharealt: 'share-alt',
  arrowleft: 'arrow-left',
  arrowright: 'arrow-right',
  arrowup: 'arrow-up',
  arrowdown: 'arrow-down',
  caretdown: 'caret-down',
  caretup: 'caret-up',
  caretleft: 'caret-left',
  caretright: 'caret-right',
  message1: 'message',
  camerao: 'camera',
};

export const DEFAULT_ICON_SIZE = 26;

export interface IconProps extends TextProps {
  type?: string;
  name: string;
  style?: StyleProp<TextStyle>;
}

/** A vector icon of one of the fourteen sets, chosen by its exact set name. */
export function Icon({ type, name, style, ...rest }: IconProps) {
  const set = useGlyphSet(type);
  if (!set) return null;
  const glyph = type === 'AntDesign' ? (antDesignNames[name] ?? name) : name;
  // The set is a component picked by name (one per set, never made here).
  return createElement(set, {
    ...rest,
    name: glyph,
    style: [{ fontSize: DEFAULT_ICON_SIZE, color: COLOR.icon }, style],
  });
}
