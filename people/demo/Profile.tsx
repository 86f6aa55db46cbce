/*
 * Shows a sample fan profile built from constants in `demoData` and from three lists supplied by
 * `useDemoLists`. The page runs from a cover with counters through action buttons, gallery,
 * stories and one post to the games. `Tiles` draws each list, first as grey placeholders and then
 * as pictures, inside either the wrapping grid or a sideways-scrolling `Row`. The page's own state
 * is small: the pressed counter, the chosen gallery tab and whether the post is liked. Sharing is
 * the one action that leaves the page, through `shareSheet`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Icon, Image } from '@/core/ui/uiKit';
import { shareSheet } from '@/platform/share';

import { COUNTERS, COVER, DEMO_FAN, type CounterKey, type DemoTile } from './demoData';
import { useDemoLists, type DemoList } from './useDemoLists';

/**
 * Metro turns a required picture into a numeric asset id, so it goes to `source` directly, unlike
 * the remote pictures, which need a `{ uri }` object.
 */
const curve: number = require('../pictures/cover-curve.png');

/**
 * How many placeholders stand in while each list loads. They need not match what arrives: the four
 * game placeholders are replaced by six games in the test.
 */
const EMPTY_TILES = { gallery: 3, stories: 3, games: 4 };
/**
 * Handler for the buttons that have no behaviour in this sample. They stay pressable and keep
 * their accessibility role.
 */
const noAction = () => undefined;

/**
 * The caller's `style` comes after the base style, so it can position the button: the cover aligns
 * it to the right edge, and the post pins it over the picture. The label is needed because an icon
 * alone gives a screen reader no text.
 */
function CameraButton({ style }: { style?: object }) {
  return (
    <Button
      style={[styles.camera, style]}
      onPress={noAction}
      accessibilityRole="button"
      accessibilityLabel="Camera"
    >
      <Icon type="Ionicons" name="camera" style={styles.cameraIcon} />
    </Button>
  );
}

/**
 * Without an `icon` only the text is drawn, as for 'Influencer' on the cover. The button sets no
 * accessibility label of its own, so its visible text is what names it.
 */
function OutlinedButton({ label, icon }: { label: string; icon?: string }) {
  return (
    <Button style={styles.outlined} onPress={noAction} accessibilityRole="button">
      {icon ? <Icon type="Ionicons" name={icon} style={styles.outlinedIcon} /> : null}
      <Text style={styles.outlinedText}>{label}</Text>
    </Button>
  );
}

/**
 * The header role lets screen reader users jump from section to section. A missing or empty
 * `subtitle` draws nothing; of the sections, only Games passes one.
 */
function SectionTitle({ children, subtitle }: { children: string; subtitle?: string }) {
  return (
    <View style={styles.sectionTitle}>
      <View style={styles.bar} />
      <Text style={styles.sectionText} accessibilityRole="header">
        {children}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

/**
 * Placeholders and pictures share `tileStyle`, so a tile keeps its size and place when its picture
 * replaces it. Placeholders add '-empty' to the testID, which is how tests tell the two states
 * apart. A list that has loaded with no items draws nothing.
 */
function Tiles({
  list,
  empty,
  tileStyle,
  testID,
}: {
  list: DemoList;
  empty: number;
  tileStyle: object;
  testID: string;
}) {
  // While loading, `empty` = 3 gives [null, null, null], and a null entry is what the map below
  // draws as a placeholder. Once loading ends the items are used as they are, whatever their
  // number.
  const tiles: (DemoTile | null)[] = list.loading
    ? Array.from({ length: empty }, () => null)
    : list.items;
  // A fragment rather than a View, so that the tiles are direct children of the grid or the row
  // and take part in its flex layout. Index keys are enough because tiles hold no state and are
  // not reordered here.
  return (
    <>
      {tiles.map((tile, at) =>
        tile ? (
          <Image
            key={at}
            source={{ uri: tile.image }}
            style={tileStyle}
            resizeMode="cover"
            testID={testID}
            accessible={false}
          />
        ) : (
          <View key={at} style={[tileStyle, styles.emptyTile]} testID={`${testID}-empty`} />
        ),
      )}
    </>
  );
}

/**
 * The padding sits on the content container, not on the ScrollView, so it scrolls with the tiles
 * and they can slide right to the screen edge instead of being cut off at a margin.
 */
function Row({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {children}
    </ScrollView>
  );
}

/** A static sample of a fan's profile page; it asks no server for anything. */
export function Profile() {
  // The lists fill in turn, gallery, then stories, then games, and each carries its own `loading`
  // flag, so one section can show pictures while the next still shows placeholders.
  const lists = useDemoLists();
  // Null until a counter is first pressed, which is different from any key: with null no counter
  // is highlighted and none is dimmed. Pressing sets a key and never clears it, so from then on
  // exactly one is selected.
  const [counter, setCounter] = useState<CounterKey | null>(null);
  // Drives the underline and the accessibility state of the two tabs; the grid below draws
  // `lists.gallery` for both.
  const [galleryTab, setGalleryTab] = useState<'profile' | 'feed'>('profile');
  // Only goes from false to true: a second press on the heart sets true again and changes nothing.
  // The 100 beside it is fixed text and does not follow this state.
  const [liked, setLiked] = useState(false);

  // The catch turns a rejected share into undefined. The press handler ignores the returned
  // promise, so without it a rejection would go unhandled.
  const share = () =>
    shareSheet
      .share(
        { title: DEMO_FAN.firstName, message: DEMO_FAN.shareMessage },
        { subject: DEMO_FAN.firstName },
      )
      .catch(() => undefined);

  // Later siblings paint over earlier ones, so the order inside the cover matters: the photo fills
  // it, the gradient with the texts lies on top, and the curve comes last to shape the bottom
  // edge. The translucent status bar lets the cover run up behind it on Android, and its light
  // content stays readable on the dark picture.
  return (
    <ScrollView style={styles.page}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View style={styles.cover}>
        <Image
          source={{ uri: COVER }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          accessible={false}
        />
        <LinearGradient colors={['transparent', COLOR.BLACK]} style={styles.gradient}>
          <CameraButton style={styles.coverCamera} />
          <Text style={styles.welcome} accessibilityRole="header">
            Hi {DEMO_FAN.firstName}, welcome back!
          </Text>
          <OutlinedButton label="Influencer" />
          <View style={styles.counters}>
            {COUNTERS.map(({ key, count, label }) => {
              const selected = counter === key;
              // Dimming needs a selection elsewhere. At first `counter` is null and all counters
              // look alike; after pressing '3000 Followers' that one turns bold, and '3 Posts' and
              // '100 Following' fade to 0.6 opacity.
              const dimmed = counter !== null && !selected;
              // Count and label are two Texts, so the accessibility label joins them into one name
              // such as '3000 Followers', which the tests also use to find the counter.
              return (
                <Button
                  key={key}
                  style={styles.counter}
                  onPress={() => setCounter(key)}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                  accessibilityLabel={`${count} ${label}`}
                >
                  <Text style={[styles.count, selected && styles.bold, dimmed && styles.dimmed]}>
                    {count}
                  </Text>
                  <Text
                    style={[styles.countLabel, selected && styles.bold, dimmed && styles.dimmed]}
                  >
                    {label}
                  </Text>
                </Button>
              );
            })}
          </View>
          <Text style={styles.about}>{DEMO_FAN.about}</Text>
        </LinearGradient>
        <Image source={curve} style={styles.curve} resizeMode="stretch" accessible={false} />
      </View>

      <View style={styles.actions}>
        <OutlinedButton label="Story +" icon="add-circle-outline" />
        <OutlinedButton label="Post +" icon="create-outline" />
        <OutlinedButton label="Invite Friends +" icon="person-add-outline" />
      </View>

      <SectionTitle>Gallery</SectionTitle>
      <View style={styles.galleryTabs}>
        {(
          [
            ['profile', 'Profile', '[7]'],
            ['feed', 'Feed', '[33]'],
          ] as const
        ).map(([key, label, count]) => (
          <Button
            key={key}
            style={[styles.galleryTab, galleryTab === key && styles.galleryTabSelected]}
            onPress={() => setGalleryTab(key)}
            accessibilityRole="tab"
            accessibilityState={{ selected: galleryTab === key }}
          >
            <Text style={styles.galleryTabText}>
              {label} {count}
            </Text>
          </Button>
        ))}
      </View>
      <View style={styles.grid}>
        <Tiles
          list={lists.gallery}
          empty={EMPTY_TILES.gallery}
          tileStyle={styles.galleryTile}
          testID="gallery-tile"
        />
      </View>
      <Button style={styles.viewMore} onPress={noAction} accessibilityRole="button">
        <Text style={styles.viewMoreText}>View more</Text>
        <Icon type="Ionicons" name="chevron-down" style={styles.viewMoreIcon} />
      </Button>

      <SectionTitle>Stories</SectionTitle>
      <Row>
        <Tiles
          list={lists.stories}
          empty={EMPTY_TILES.stories}
          tileStyle={styles.storyTile}
          testID="story-tile"
        />
      </Row>

      <SectionTitle>Posts</SectionTitle>
      <View style={styles.post}>
        <View style={styles.postHead}>
          <Image source={{ uri: COVER }} style={styles.postAvatar} accessible={false} />
          <View>
            <Text style={styles.postName}>{DEMO_FAN.firstName}</Text>
            <Text style={styles.postKind}>Shared Post</Text>
          </View>
        </View>
        <Text style={styles.postText}>{DEMO_FAN.slogan}</Text>
        <View style={styles.metaRow}>
          <Text style={styles.meta}>3 hours ago</Text>
          <Text style={styles.meta}>|</Text>
          <Text style={styles.meta}>Translation</Text>
          <Text style={styles.meta}>|</Text>
          <Text style={[styles.meta, styles.link]} onPress={noAction} accessibilityRole="link">
            View Original Post
          </Text>
        </View>
        <View>
          <Image
            source={{ uri: COVER }}
            style={styles.postPicture}
            resizeMode="cover"
            accessible={false}
          />
          <CameraButton style={styles.postCamera} />
        </View>
        <Text style={styles.headline}>{DEMO_FAN.headline}</Text>
        <Text style={styles.postText}>{DEMO_FAN.slogan}</Text>
        <View style={styles.metaRow}>
          <Text style={styles.meta}>3 hours ago</Text>
          <Text style={styles.meta}>|</Text>
          <Text style={styles.meta}>Translation</Text>
        </View>
        <View style={styles.postFooter}>
          <Button
            style={styles.stat}
            onPress={() => setLiked(true)}
            accessibilityRole="button"
            accessibilityLabel="Like, 100"
          >
            <Icon
              type="Ionicons"
              name="heart"
              style={[styles.statIcon, { color: liked ? COLOR.secondary : COLOR.PRIMARY }]}
              testID="demo-heart"
            />
            <Text style={styles.statText}>100</Text>
          </Button>
          <Button
            style={styles.stat}
            onPress={noAction}
            accessibilityRole="button"
            accessibilityLabel="Comments, 100"
          >
            <Icon type="Ionicons" name="chatbubble-outline" style={styles.statIcon} />
            <Text style={styles.statText}>100</Text>
          </Button>
          <Button
            style={styles.stat}
            onPress={share}
            accessibilityRole="button"
            accessibilityLabel="Share, 100"
          >
            <Icon type="Ionicons" name="share-social-outline" style={styles.statIcon} />
            <Text style={styles.statText}>100</Text>
          </Button>
        </View>
      </View>

      <SectionTitle subtitle="Continue Playing">Games</SectionTitle>
      <Row>
        <Tiles
          list={lists.games}
          empty={EMPTY_TILES.games}
          tileStyle={styles.gameTile}
          testID="game-tile"
        />
      </Row>
    </ScrollView>
  );
}

/**
 * Some values depend on each other. A gallery tile takes 31% plus 1% margin on both sides, 33% in
 * all, so three fit in a row and a fourth wraps. The round buttons and the avatar use a radius of
 * 18, half their size of 36. An unselected gallery tab keeps a transparent 2-point underline, so
 * selecting it changes the colour without shifting the layout. The curve sits at bottom -1 to
 * overlap the cover's edge, which leaves no line of the cover visible below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.LIGHT },
  cover: { height: 420, width: '100%', backgroundColor: COLOR.DARK },
  gradient: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingTop: 60,
    paddingBottom: 50,
  },
  coverCamera: { alignSelf: 'flex-end' },
  camera: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: COLOR.LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraIcon: { fontSize: SIZE.SIZE_18, color: COLOR.DARK },
  welcome: {
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_24,
    color: COLOR.LIGHT,
    marginBottom: 10,
  },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: COLOR.PRIMARY,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    backgroundColor: COLOR.LIGHT,
  },
  outlinedIcon: { fontSize: SIZE.SIZE_14, color: COLOR.PRIMARY, marginRight: 4 },
  outlinedText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.PRIMARY },
  counters: { flexDirection: 'row', marginTop: 16 },
  counter: { marginRight: 28 },
  count: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_20, color: COLOR.LIGHT },
  countLabel: { fontFamily: FAMILY.GEO_REGULAR, fontSize: SIZE.SIZE_12, color: COLOR.LIGHT },
  bold: { fontFamily: FAMILY.GEO_BOLD },
  dimmed: { opacity: 0.6 },
  about: {
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_12,
    color: COLOR.LIGHT2,
    marginTop: 10,
  },
  curve: { position: 'absolute', left: 0, right: 0, bottom: -1, width: '100%', height: 30 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, paddingVertical: 10 },
  sectionTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginTop: 20,
    marginBottom: 10,
  },
  bar: { width: 4, height: 18, backgroundColor: COLOR.PRIMARY, marginRight: 8 },
  sectionText: { fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_18, color: COLOR.DARK },
  subtitle: {
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_12,
    color: COLOR.GREY,
    marginLeft: 8,
  },
  galleryTabs: { flexDirection: 'row', paddingHorizontal: 15 },
  galleryTab: {
    marginRight: 20,
    paddingBottom: 4,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  galleryTabSelected: { borderBottomColor: COLOR.PRIMARY },
  galleryTabText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.DARK },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, marginTop: 10 },
  galleryTile: { width: '31%', height: 140, margin: '1%', borderRadius: 4 },
  emptyTile: { backgroundColor: COLOR.SMOKE_DARK },
  viewMore: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', padding: 10 },
  viewMoreText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.PRIMARY },
  viewMoreIcon: { fontSize: SIZE.SIZE_14, color: COLOR.PRIMARY, marginLeft: 4 },
  row: { paddingHorizontal: 15 },
  storyTile: { width: 140, height: 175, marginRight: 10, borderRadius: 8 },
  gameTile: { width: 150, height: 150, marginRight: 10, borderRadius: 8 },
  post: { marginHorizontal: 15, padding: 12, borderRadius: 10, backgroundColor: COLOR.SMOKE },
  postHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  postAvatar: { width: 36, height: 36, borderRadius: 18, marginRight: 8 },
  postName: { fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_14, color: COLOR.DARK },
  postKind: { fontFamily: FAMILY.GEO_REGULAR, fontSize: SIZE.SIZE_12, color: COLOR.GREY },
  postText: {
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
    marginVertical: 4,
  },
  metaRow: { flexDirection: 'row', marginVertical: 4 },
  meta: {
    fontFamily: FAMILY.GEO_REGULAR,
    fontSize: SIZE.SIZE_12,
    color: COLOR.GREY,
    marginRight: 6,
  },
  link: { color: COLOR.PRIMARY },
  postPicture: { width: '100%', height: 220, borderRadius: 8, marginVertical: 6 },
  postCamera: { position: 'absolute', right: 10, bottom: 16 },
  headline: {
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_16,
    color: COLOR.DARK,
    marginTop: 4,
  },
  postFooter: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  stat: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  statIcon: { fontSize: SIZE.SIZE_18, color: COLOR.DARK, marginRight: 4 },
  statText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.DARK },
});
