/*
 * Draws the native ad of a placement and replaces it with a fresh one every two minutes while it
 * is mounted. `Card` turns the placement into an ad unit id, and `NativeAdView` loads ads for that
 * id. Each answer overwrites one state value, from which the render picks a spinner, an empty card
 * or the ad. A failed refresh therefore empties a card that was showing an ad, and a later success
 * fills it again.
 */
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { adUnits, type CardPlacement } from '@/core/ui/ads/adHost';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { mobileAds, type NativeAd } from '@/platform/ads';

/** A mounted ad view asks for a fresh ad this often. */
export const AD_REFRESH_MS = 120000;

/**
 * `ad` exists only in the loaded state, so the render has to rule out the other two before it
 * reads it.
 */
type AdState = { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; ad: NativeAd };

/** One native ad of a unit: loads on mount, refreshes on its own, empty while it has failed. */
export const NativeAdView = memo(function NativeAdView({ adUnitId }: { adUnitId: string }) {
  // `loading` lasts until the first answer; a refresh keeps the current view until its own answer
  // arrives.
  const [state, setState] = useState<AdState>({ status: 'loading' });
  useEffect(() => {
    // Clearing the timer cannot stop a request already under way, so an answer that comes after
    // the cleanup is dropped by this flag.
    let live = true;
    // A rejection is turned into the failed state here, so the callers can discard the promise.
    const load = () =>
      mobileAds.loadNativeAd(adUnitId).then(
        (ad) => live && setState({ status: 'loaded', ad }),
        () => live && setState({ status: 'failed' }),
      );
    // The interval first fires after a full period, so this call brings the first ad: loads start
    // at 0 s, 120 s, 240 s and so on.
    void load();
    const timer = setInterval(() => void load(), AD_REFRESH_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [adUnitId]);

  // Keeps the card's margins and its minimum height of 120, so the place in the list does not
  // collapse.
  if (state.status === 'failed') return <View style={styles.card} testID="ad-card-empty" />;
  if (state.status === 'loading') {
    return (
      <View style={[styles.card, styles.cover]} testID="ad-card-loading">
        <ActivityIndicator size="small" color={COLOR.GREY} accessibilityLabel="Loading ad" />
      </View>
    );
  }
  const { ad } = state;
  return (
    <View style={styles.card} testID="ad-card" accessibilityLabel={`Advertisement: ${ad.headline}`}>
      <View style={styles.head}>
        {ad.iconUrl ? <Image source={{ uri: ad.iconUrl }} style={styles.icon} alt="" /> : null}
        <View style={styles.titles}>
          <Text style={styles.headline}>{ad.headline}</Text>
          <Text style={styles.small}>{ad.advertiser}</Text>
        </View>
      </View>
      <Text style={styles.small} numberOfLines={2}>
        {ad.body}
      </Text>
      {ad.imageUrl ? (
        <Image source={{ uri: ad.imageUrl }} style={styles.image} resizeMode="contain" alt="" />
      ) : null}
      <View style={styles.action}>
        <Text style={styles.actionText}>{ad.callToAction.toUpperCase()}</Text>
      </View>
    </View>
  );
});

/** The native ad card of a placement. */
export function Card({ placement }: { placement: CardPlacement; keyName?: number }) {
  // The id is a plain string, so the memoised view skips a parent's re-render as long as the
  // placement stays the same.
  return <NativeAdView adUnitId={adUnits.card[placement]} />;
}

/**
 * `cover` comes after `card` in the loading view's style list, so its background replaces the
 * light one.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginBottom: 15,
    padding: 10,
    minHeight: 120,
    borderRadius: 8,
    backgroundColor: COLOR.LIGHT,
    elevation: 2,
  },
  cover: { backgroundColor: COLOR.SMOKE, alignItems: 'center', justifyContent: 'center' },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  icon: { width: 48, height: 48, borderRadius: 24, marginRight: 8 },
  titles: { flex: 1 },
  headline: { fontFamily: FAMILY.bold, fontSize: SIZE.SIZE_16, color: COLOR.DARK },
  small: { fontFamily: FAMILY.regular, fontSize: SIZE.SIZE_12, color: COLOR.DARK },
  image: { width: '100%', height: 200, marginVertical: 8 },
  action: {
    width: 150,
    minHeight: 36,
    marginTop: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.GOLD,
  },
  actionText: { fontFamily: FAMILY.bold, fontSize: SIZE.SIZE_12, color: COLOR.DARK },
});
