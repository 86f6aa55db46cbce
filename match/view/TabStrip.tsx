/*
 * Draws the row of tabs from one constant list, from which the type of a tab id is also derived.
 * The strip holds no state: a press hands the id to selectTab, and the highlight moves only once
 * the parent passes a new tabSelected.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button } from '@/core/ui/uiKit';

/**
 * Array order is display order. `as const` keeps each id a literal; without it MatchTabId would
 * widen to plain string.
 */
export const matchTabs = [
  { id: 'commentary', label: 'Commentary' },
  { id: 'scorecard', label: 'Scorecard' },
  { id: 'match-info', label: 'Match Info' },
  { id: 'wagon-wheel', label: 'Wagon Wheel' },
  { id: 'points', label: 'Points Table' },
] as const;

export type MatchTabId = (typeof matchTabs)[number]['id'];

interface TabStripProps {
  tabSelected: MatchTabId;
  isPointsAvailable: boolean;
  selectTab: (tab: MatchTabId) => void;
}

/** The tabs side by side; the points table only once standings are in. */
export function TabStrip({ tabSelected, isPointsAvailable, selectTab }: TabStripProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      accessibilityRole="tablist"
      testID="match-tabs"
    >
      {matchTabs
        .filter((tab) => tab.id !== 'points' || isPointsAvailable)
        .map((tab) => {
          const active = tab.id === tabSelected;
          return (
            <Button
              key={tab.id}
              style={[styles.tab, active && styles.active]}
              onPress={() => selectTab(tab.id)}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
            >
              <Text style={[styles.label, active && styles.activeLabel]}>{tab.label}</Text>
            </Button>
          );
        })}
    </ScrollView>
  );
}

/**
 * Idle tabs carry a transparent 2-pixel underline, so activating one only changes its colour and
 * shifts no label. flexGrow 0 stops the scroll view from taking spare height.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: COLOR.DEFAULT, flexGrow: 0 },
  tab: {
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  active: { borderBottomColor: COLOR.PRIMARY },
  label: { color: COLOR.DARK, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14 },
  activeLabel: { color: COLOR.PRIMARY },
});
