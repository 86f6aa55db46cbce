/*
 * Draws the top of a profile: the picture with name, role and counters laid over it, then actions,
 * player details, gallery and stories. The header keeps no state itself; its data comes in through
 * props and its buttons call back to the parent, while the follower and following counters
 * navigate directly. The roles and isSelf choose the branches: a player gets details in place of
 * action buttons, one's own profile gets the camera and posting actions, and someone else's gets
 * follow and chat. The tablet flag changes the picture's height and removes the curve band.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image as NativeImage, StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/core/services/navigation';
import { isTablet } from '@/core/ui/device';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Icon } from '@/core/ui/uiKit';

import { labelOf, player, type Code } from '@/core/services/enums';

import type { Post } from '@/post/services/post';

import { isOn } from '../services/userSummary';
import { Gallery, type GalleryTab, type GalleryTabId } from './Gallery';
import type { Roles, UserProfile } from '../services/userProfile';
import { SectionTitle } from './SectionTitle';
import { Story } from './Story';

/**
 * React Native's bundler turns a required picture into a numeric asset id, which an image takes
 * directly as its source. This one is used when the profile has no picture address or an empty
 * one.
 */
const defaultAvatar: number = require('@/core/ui/pictures/default-avatar.png');
const curve: number = require('../pictures/cover-curve.png');
const aeroplane: number = require('../pictures/aeroplane.png');

/**
 * The playerFrom value that puts the aeroplane, labelled "Overseas player", beside a player's
 * name.
 */
const NATION_INTERNATIONAL = 2;
/**
 * Used both as the band's height and as the overlay's distance from the bottom, so the texts move
 * along when it changes.
 */
const CURVE_HEIGHT = 55;

export interface ProfileHeaderProps {
  id: Code;
  profile: UserProfile;
  roles: Roles;
  isSelf: boolean;
  /** The `chat` switch of the menu configuration is 1. */
  chatOn: boolean;
  /**
   * Called from the camera button, which is drawn only on one's own profile and not for a player.
   */
  onSelectImage: () => void;
  /**
   * Serves both follow and unfollow: the header only picks the button's text from
   * profile.isFollowing and leaves the change to the parent.
   */
  onToggleFollow: () => void;
  /**
   * Can fire only on someone else's non-player profile with chatOn set.
   */
  onChat: () => void;
  /**
   * This and the next two callbacks belong to the action row of one's own non-player profile.
   */
  onStory: () => void;
  onPost: () => void;
  onInvite: () => void;
  galleryLoading: boolean;
  galleryTabs: GalleryTab[];
  pictures: Record<GalleryTabId, string[]>;
  storiesLoading: boolean;
  stories: Post[];
  /** Whether the device is a tablet; the device's own class unless a test says otherwise. */
  tablet?: boolean;
}

/**
 * A missing part counts as empty but the space between stays: "First" and "Last" give "First
 * Last", and two missing parts give a single space.
 */
const joinName = (profile: UserProfile) =>
  [profile.firstName ?? '', profile.lastName ?? ''].join(' ');

/**
 * A number over its label, pressable only when onPress is given. The plain form carries no
 * accessibility label of its own, so a lookup by "3 Followers" finds only the pressable one.
 */
function Counter({
  value,
  label,
  onPress,
}: {
  /**
   * Takes a number or an already formatted text. Null and undefined are shown as 0; an empty text
   * stays empty.
   */
  value: unknown;
  label: string;
  onPress?: () => void;
}) {
  const body = (
    <>
      <Text style={styles.count}>{String(value ?? 0)}</Text>
      <Text style={styles.countLabel}>{label}</Text>
    </>
  );
  return onPress ? (
    <Button
      style={styles.counter}
      onPress={onPress}
      accessibilityLabel={`${String(value ?? 0)} ${label}`}
    >
      {body}
    </Button>
  ) : (
    <View style={styles.counter}>{body}</View>
  );
}

/**
 * Takes an equal share of its row, so two side by side get half the width each. The caller
 * supplies the fallback for a missing value: "-" for the birth date, an empty text for the others.
 */
function Detail({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.detailTitle}>{title}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

function Section({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.section}>
      <SectionTitle title={title} />
      <Text style={styles.sectionText}>{text}</Text>
    </View>
  );
}

/** The first row of the profile's post list: picture, name, role, counters, actions, details. */
export function ProfileHeader(props: ProfileHeaderProps) {
  // The default applies only to undefined, so an explicit false holds even on a tablet. The
  // resolved value also goes to Gallery, which keeps both layouts in agreement.
  const { id, profile, roles, isSelf, chatOn, tablet = isTablet } = props;
  // Stays undefined for a non-player even if the profile carries details, so later checks on it
  // cover role and presence together.
  const details = roles.isPlayer ? profile.professionalDetails : undefined;
  // The container, the picture and the camera button depend on this one number. The button sits at
  // 30% of it: 180 on a phone, 285 on a tablet.
  const height = tablet ? 950 : 600;
  // Players and support staff appear under first and last name; everyone else, officials included,
  // under the display name.
  const name = roles.isPlayer || roles.isSupportStaff ? joinName(profile) : profile.displayName;
  // When this is undefined the player's whole role row disappears, the age with it.
  const typeText = labelOf(player.TYPE, details?.playerType);
  // Feeds two places: the pill under a non-player's name and the "Role" entry in a player's
  // details. The row under a player's name uses the player type instead.
  const group = profile.permissionGroup;
  // Leaving this undefined makes the counter plain text. Only the followers counter is limited
  // this way; "Following" can be pressed for each role.
  const followersPress =
    roles.isPlayer || roles.isOfficial ? undefined : () => navigate('PublicFollowerList', { id });
  // Shown only when looking at someone else, and never for a player.
  const gender = !roles.isPlayer && !isSelf ? profile.gender?.name : undefined;

  // Later siblings are painted over earlier ones, so the order is picture, gradient, curve band,
  // camera button, texts. Moving the gradient down would darken what stands before it. It runs
  // from 40% to 70% of the height: on a 600 high picture it is clear down to 240 and fully black
  // from 420, which keeps the light texts readable. It also lets touches through.
  return (
    <View style={styles.header}>
      <View style={{ height }}>
        <NativeImage
          source={profile.profilePicURL ? { uri: profile.profilePicURL } : defaultAvatar}
          style={[StyleSheet.absoluteFill, { height }]}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          testID="profile-picture"
        />
        <LinearGradient
          colors={['transparent', COLOR.BLACK]}
          locations={[0.4, 0.7]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        {!tablet && (
          <NativeImage source={curve} style={styles.curve} resizeMode="stretch" testID="curve" />
        )}
        {isSelf && !roles.isPlayer && (
          <Button
            style={[styles.camera, { top: height * 0.3 }]}
            onPress={props.onSelectImage}
            accessibilityLabel="Change profile picture"
          >
            <Icon type="FontAwesome" name="camera" style={styles.cameraIcon} />
          </Button>
        )}
        <View style={[styles.overlay, !tablet && styles.overCurve]} testID="profile-overlay">
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={2} accessibilityRole="header">
              {name}
              {roles.isPlayer && details?.isCaptain === true ? ' C' : ''}
            </Text>
            {roles.isPlayer && details?.playerFrom === NATION_INTERNATIONAL && (
              <NativeImage
                source={aeroplane}
                style={styles.aeroplane}
                accessibilityLabel="Overseas player"
              />
            )}
          </View>
          {roles.isPlayer ? (
            typeText !== undefined && (
              <View style={styles.roleRow}>
                <Text style={styles.role}>{typeText}</Text>
                {profile.age !== undefined && (
                  <>
                    <View style={styles.divider} />
                    <Text style={styles.role}>{`Age ${profile.age}`}</Text>
                  </>
                )}
              </View>
            )
          ) : group?.name ? (
            <View style={styles.roleRow}>
              <View style={styles.pill}>
                {isOn(group.attributes?.verifiedUser) && (
                  <Icon type="FontAwesome" name="check-circle" style={styles.verified} />
                )}
                <Text style={styles.role}>{group.name}</Text>
              </View>
            </View>
          ) : null}
          <View style={styles.counters}>
            <Counter value={profile.posts} label="Posts" />
            <Counter
              value={profile.followersFormatted ?? profile.followers}
              label="Followers"
              onPress={followersPress}
            />
            <Counter
              value={profile.followingFormatted ?? profile.following}
              label="Following"
              onPress={() => navigate('PublicFolloweeList', { id })}
            />
          </View>
          {gender ? <Text style={styles.gender}>{gender}</Text> : null}
        </View>
      </View>
      {!roles.isPlayer &&
        (isSelf ? (
          <View style={styles.ownActions}>
            <Button style={styles.action} onPress={props.onStory}>
              <Text style={styles.actionText}>Story +</Text>
            </Button>
            <Button style={styles.action} onPress={props.onPost}>
              <Text style={styles.actionText}>Post +</Text>
            </Button>
            <Button style={styles.action} onPress={props.onInvite}>
              <Text style={styles.actionText}>Invite Friends +</Text>
            </Button>
          </View>
        ) : (
          <View style={styles.actions}>
            <Button style={styles.follow} onPress={props.onToggleFollow}>
              <Text style={styles.followText}>
                {isOn(profile.isFollowing) ? 'Following' : 'Follow'}
              </Text>
            </Button>
            {chatOn && (
              <Button style={styles.follow} onPress={props.onChat}>
                <Text style={styles.followText}>Chat</Text>
              </Button>
            )}
          </View>
        ))}
      {details && (
        <View style={styles.details}>
          <View style={styles.detailRow}>
            <Detail title="Born" value={profile.born ?? '-'} />
            <Detail
              title="Batting Style"
              value={labelOf(player.STYLE, details.playerStyle) ?? ''}
            />
          </View>
          <View style={styles.detailRow}>
            <Detail title="Role" value={group?.name ?? ''} />
            <Detail title="Bowling Style" value="Medium Speed" />
          </View>
          {details.didYouKnow ? <Section title="Did you know?" text={details.didYouKnow} /> : null}
          {profile.about ? <Section title="Profile" text={profile.about} /> : null}
        </View>
      )}
      <Gallery
        fetchingGalleries={props.galleryLoading}
        galleryTabs={props.galleryTabs}
        list={props.pictures}
        tablet={tablet}
      />
      <Story fetching={props.storiesLoading} list={props.stories} />
    </View>
  );
}

/**
 * Order in a style array matters here: overCurve follows overlay, so on phones its bottom of 55
 * replaces the 16 that tablets keep.
 */
const styles = StyleSheet.create({
  // White below the picture, so the curve band runs into it without a seam.
  header: { backgroundColor: COLOR.LIGHT },
  curve: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: CURVE_HEIGHT,
    width: '100%',
  },
  camera: {
    position: 'absolute',
    right: 20,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: COLOR.LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraIcon: { fontSize: 18, color: COLOR.DARK },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 16, paddingHorizontal: 16 },
  // The band is white at the bottom: the white texts stand on the picture just above it.
  overCurve: { bottom: CURVE_HEIGHT },
  nameRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  name: {
    color: COLOR.LIGHT,
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_24,
    textAlign: 'center',
  },
  aeroplane: { width: 20, height: 20, marginLeft: 6, tintColor: COLOR.LIGHT },
  roleRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 6 },
  role: { color: COLOR.LIGHT, fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14 },
  divider: { width: 1, height: 14, backgroundColor: COLOR.LIGHT, marginHorizontal: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLOR.LIGHT,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  verified: { color: COLOR.LIGHT, fontSize: 14, marginRight: 4 },
  counters: { flexDirection: 'row', marginTop: 12 },
  counter: { flex: 1, alignItems: 'center' },
  count: { color: COLOR.LIGHT, fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_18 },
  countLabel: { color: COLOR.LIGHT, fontFamily: FAMILY.GEO_REGULAR, fontSize: SIZE.SIZE_12 },
  gender: { color: COLOR.LIGHT, textAlign: 'center', marginTop: 8 },
  ownActions: { flexDirection: 'row', justifyContent: 'space-around', padding: 12 },
  actions: { flexDirection: 'row', justifyContent: 'center', padding: 12 },
  action: { padding: 8 },
  actionText: { color: COLOR.DARK, fontFamily: FAMILY.GEO_MEDIUM },
  follow: {
    backgroundColor: COLOR.PRIMARY,
    borderRadius: 18,
    paddingHorizontal: 24,
    paddingVertical: 8,
    marginHorizontal: 6,
  },
  followText: { color: COLOR.LIGHT, fontFamily: FAMILY.GEO_MEDIUM },
  details: { padding: 16 },
  detailRow: { flexDirection: 'row', marginBottom: 12 },
  detail: { flex: 1 },
  detailTitle: { color: COLOR.GREY, fontSize: SIZE.SIZE_12 },
  detailValue: { color: COLOR.DARK, fontFamily: FAMILY.GEO_MEDIUM },
  section: { marginTop: 12 },
  sectionText: { color: COLOR.DARK },
});
