/*
 * Draws a tabbed picture grid in which a tab shows its first three pictures until it is expanded.
 * Gallery owns the current tab and hands it, with its setter, to the tab links and to one Content
 * per tab; a Content whose tab is not current draws nothing. The current one cuts its list, lays
 * out the cells and, on a press, navigates to the full list at the pressed position. Gallery and
 * Content both set their own state while rendering, which React allows as long as a condition
 * stops the repeat.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/core/services/navigation';
import { isTablet } from '@/core/ui/device';
import { Image } from '@/core/ui/images';
import { GalleryPlaceholder } from '@/core/ui/Skeletons';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Icon } from '@/core/ui/uiKit';

import { SectionTitle } from './SectionTitle';

export type GalleryTabId = 'profile' | 'feed';

export interface GalleryTab {
  id: GalleryTabId;
  title: string;
}

/**
 * One full row of the three-column grid. The toggle needs more than this, so a list of exactly 3
 * has none.
 */
const FIRST = 3;

export function TabLink({
  title,
  count,
  tabId,
  currentTab,
  setCurrentTab,
}: {
  title: string;
  count: number;
  tabId: GalleryTabId;
  /**
   * Undefined until Gallery has picked a first tab; no link is selected then.
   */
  currentTab?: GalleryTabId;
  setCurrentTab: (tabId: GalleryTabId) => void;
}) {
  const active = tabId === currentTab;
  const text = [styles.link, active && styles.active];
  return (
    <Button
      style={styles.tab}
      onPress={() => setCurrentTab(tabId)}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      accessibilityLabel={`${title} [${count}]`}
    >
      <Text style={text}>{title}</Text>
      <Text style={text}>{` [${count}]`}</Text>
    </Button>
  );
}

export const Item = memo(function Item({
  item,
  index,
  openGallery,
  tablet,
}: {
  item: string;
  /**
   * Counted from 0 in the whole list, while the spoken label counts from 1.
   */
  index: number;
  openGallery: (index: number) => void;
  tablet: boolean;
}) {
  // Index 5 gives 5 % 3 = 2, the last column, which has no right margin. On phones three cells of
  // 32.5% and two gaps of 1.25% fill exactly 100%; a third gap would push the last cell onto the
  // next row.
  const column = index % 3;
  return (
    <Button
      style={[tablet ? styles.tabletCell : styles.cell, column !== 2 && styles.gap]}
      onPress={() => openGallery(index)}
      accessibilityLabel={`Picture ${index + 1}`}
      testID="gallery-cell"
    >
      <Image source={{ uri: item }} style={StyleSheet.absoluteFill} resizeMode="cover" />
    </Button>
  );
});

/** One tab's grid: its first 3 pictures, or all of them after "View more". */
export function Content({
  tabId,
  currentTab,
  list,
  tablet = isTablet,
}: {
  tabId: GalleryTabId;
  currentTab?: GalleryTabId;
  list: string[];
  /** The device's own class unless a test says otherwise. */
  tablet?: boolean;
}) {
  const current = tabId === currentTab;
  // The list that "View more" opened: a new list for the tab starts again from its first 3,
  // and so does coming back to the tab.
  const [expandedList, setExpandedList] = useState<string[]>();
  // A hidden tab stays mounted and would keep its state, so the expansion is dropped here. The
  // check on expandedList ends the repeat after one extra render.
  if (!current) {
    if (expandedList) setExpandedList(undefined);
    return null;
  }

  // Compared by reference: another array with the same addresses counts as a new list and closes
  // the grid again. The caller must pass the same array between renders to keep it open.
  const expanded = expandedList === list;
  const shown = expanded ? list : list.slice(0, FIRST);
  // Passes the full list, not the cut one. The cut starts at 0, so an index means the same picture
  // in both.
  const openGallery = (index: number) => navigate('PublicMedia', { images: list, index });
  return (
    <View>
      <View style={styles.grid}>
        {shown.map((url, index) => (
          // The same picture may be in a list twice: its position tells the two apart.
          <Item
            key={`${index}-${url}`}
            item={url}
            index={index}
            openGallery={openGallery}
            tablet={tablet}
          />
        ))}
      </View>
      {list.length > FIRST && (
        <Button style={styles.toggle} onPress={() => setExpandedList(expanded ? undefined : list)}>
          <Icon
            type="Entypo"
            name={expanded ? 'chevron-up' : 'chevron-down'}
            style={styles.toggleIcon}
          />
          <Text style={styles.toggleText}>{expanded ? 'Show less' : 'View more'}</Text>
        </Button>
      )}
    </View>
  );
}

/** The user's profile pictures and feed images, one tab each; nothing when there are none. */
export function Gallery({
  fetchingGalleries,
  galleryTabs,
  list,
  tablet,
}: {
  fetchingGalleries: boolean;
  galleryTabs: GalleryTab[];
  /**
   * Needs an entry for each tab given, even an empty one, because its length is read without a
   * check.
   */
  list: Record<GalleryTabId, string[]>;
  tablet?: boolean;
}) {
  const [currentTab, setCurrentTab] = useState<GalleryTabId>();
  // Tabs that arrive while none is current make their first one current.
  const first = galleryTabs[0]?.id;
  // React renders again at once with the new tab. Once a tab is set the condition is false, so a
  // tab the user presses later is not overwritten.
  if (currentTab === undefined && first !== undefined) setCurrentTab(first);

  // Loading is checked before emptiness, so the placeholder also shows while there are no tabs
  // yet.
  if (fetchingGalleries) return <GalleryPlaceholder />;
  if (galleryTabs.length === 0) return null;
  return (
    <View style={styles.gallery} testID="gallery">
      <SectionTitle title="Gallery">
        <View style={styles.tabs} accessibilityRole="tablist">
          {galleryTabs.map((tab) => (
            <TabLink
              key={tab.id}
              title={tab.title}
              count={list[tab.id].length}
              tabId={tab.id}
              currentTab={currentTab}
              setCurrentTab={setCurrentTab}
            />
          ))}
        </View>
      </SectionTitle>
      {galleryTabs.map((tab) => (
        <Content
          key={tab.id}
          tabId={tab.id}
          currentTab={currentTab}
          list={list[tab.id]}
          tablet={tablet}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  gallery: { paddingHorizontal: 10, paddingVertical: 10 },
  tabs: { flexDirection: 'row' },
  tab: { flexDirection: 'row', marginLeft: 12 },
  link: { color: COLOR.DARK, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14 },
  active: { color: COLOR.PRIMARY, textDecorationLine: 'underline' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '32.5%', height: 120, marginBottom: 4, overflow: 'hidden' },
  tabletCell: { width: 200, height: 200, marginBottom: 8, overflow: 'hidden' },
  gap: { marginRight: '1.25%' },
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', padding: 8 },
  toggleIcon: { fontSize: 18, color: COLOR.DARK, marginRight: 4 },
  toggleText: { color: COLOR.DARK, fontFamily: FAMILY.GEO_MEDIUM },
});
