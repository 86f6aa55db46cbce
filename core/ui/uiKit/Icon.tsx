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

/** A glyph of one set. */
interface Glyph {
  type: string | undefined;
  name: string;
}

// The installed AntDesign font renamed many glyphs; the app's screens use the earlier names. It
// has no outline heart or star any more: those come from FontAwesome, whose outlines match the
// filled AntDesign ones, so that an unliked heart does not look liked.
const antDesignNames: Record<string, string | Glyph> = {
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
  hearto: { type: 'FontAwesome', name: 'heart-o' },
  staro: { type: 'FontAwesome', name: 'star-o' },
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

function glyphOf(type: string | undefined, name: string): Glyph {
  const renamed = type === 'AntDesign' ? antDesignNames[name] : undefined;
  if (renamed === undefined) return { type, name };
  return typeof renamed === 'string' ? { type, name: renamed } : renamed;
}

/** A vector icon of one of the fourteen sets, chosen by its exact set name. */
export function Icon({ type, name, style, ...rest }: IconProps) {
  const glyph = glyphOf(type, name);
  const set = useGlyphSet(glyph.type);
  if (!set) return null;
  // The set is a component picked by name (one per set, never made here).
  return createElement(set, {
    ...rest,
    name: glyph.name,
    style: [{ fontSize: DEFAULT_ICON_SIZE, color: COLOR.icon }, style],
  });
}
