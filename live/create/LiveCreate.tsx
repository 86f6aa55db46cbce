/*
 * Collects a title and a description for a live stream, sends them to the server and hands the
 * answer to the native streaming module. Each keystroke goes through `change`, which keeps a ref
 * and the drawn state in step; `submit` passes the ref's values through a throttle to
 * `submitForm`. That function checks the fields, makes the request, leaves the screen and, after a
 * short delay, turns the answer into start texts with `createdOf` and `hostTexts`. Since
 * `submitForm` lives outside the component, it can finish after the form has gone.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput as PlatformTextInput, View } from 'react-native';

import { goBack } from '@/core/services/navigation';
import type { ScreenProps } from '@/core/services/routeTypes';
import { throttle } from '@/core/services/throttle';
import { useAppSelector } from '@/core/state/hooks';
import { TextInput } from '@/core/ui/form';
import { Header } from '@/core/ui/Header';
import { withAuth } from '@/core/ui/NoAuth';
import { DarkStatusBar } from '@/core/ui/statusBars';
import Support from '@/core/ui/Support';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Container, Content, Icon, Image } from '@/core/ui/uiKit';
import { createLive } from '@/live/services/liveRequests';
import { start } from '@/platform/liveConnectivity';

import { createdOf, hostTexts } from './startTexts';

/**
 * Metro resolves a required image to a numeric asset id, hence the cast.
 */
const DEFAULT_AVATAR = require('../../assets/images/avatar_128x.png') as number;
/**
 * The limits are enforced by the inputs' `maxLength` alone; `missingFields` does not look at
 * length.
 */
export const NAME_MAX = 25;
export const DESCRIPTION_MAX = 500;
/** The live-streaming module starts this long after the form has gone. */
export const START_DELAY_MS = 100;

/**
 * Both fields are optional because the form starts as an empty object. The object goes to
 * `createLive` as it is, so the keys matter beyond this screen.
 */
interface Values {
  name?: string;
  description?: string;
}

/** The messages of the fields not filled in, in the form's order. */
export function missingFields(values: Values): string[] {
  // An absent field and an empty string both count as missing, while a string of spaces counts as
  // filled. With `{ name: 'Show' }` the result is just `['Please enter description']`.
  const missing: string[] = [];
  if (!values.name) missing.push('Please enter name');
  if (!values.description) missing.push('Please enter description');
  return missing;
}

/** Sends the form; on success the form leaves and the broadcast starts 100 ms after. */
async function submitForm(values: Values): Promise<void> {
  // Paired with `hideLoading` in the `finally` below, so the indicator goes away on a refused
  // form, a failed request and a success alike.
  Support.showLoading();
  let answer: unknown;
  let created = false;
  try {
    const missing = missingFields(values);
    if (missing.length > 0) {
      // Awaited, so the `finally` hides the loading indicator only after this call has settled.
      // Nothing has been sent at this point and the typed values stay in the form.
      await Support.showServerError({ name: 'ValidationError', errors: missing });
      return;
    }
    // The inner `try` covers the request alone: a failure is shown and the form stays open for
    // another attempt.
    try {
      answer = await createLive(values);
    } catch (error) {
      await Support.showServerError(error);
      return;
    }
    created = true;
    goBack();
  } finally {
    Support.hideLoading();
  }
  if (!created) return;
  // The timer belongs to no component, so unmounting the form does not cancel it. `hostTexts`
  // reads the store when the timer fires, which means the session and settings used are those of
  // that moment, not of the press.
  setTimeout(() => {
    const live = createdOf(answer);
    // The form has gone: an answer the broadcast cannot start from is told in the error panel.
    if (live) start(...hostTexts(live));
    else void Support.showServerError(undefined);
  }, START_DELAY_MS);
}

function LiveCreateUI(_props: ScreenProps<'LiveCreate'>) {
  const user = useAppSelector((state) => state.session.user);
  // Without a signed-in user this is an empty object, and the screen falls back to the default
  // avatar and an empty name.
  const profile = (user?.profile ?? {}) as {
    displayName?: string;
    profilePicURL?: string;
    permissionGroup?: { attributes?: { verifiedUser?: unknown } };
  };
  const [values, setValues] = useState<Values>({});
  // Holds the newest values outside the render cycle, so a submit that comes before the next
  // drawing still sends the last character typed.
  const latest = useRef(values);
  const description = useRef<PlatformTextInput | null>(null);
  // Created once per mounted screen. A new throttle on each drawing would know nothing of earlier
  // presses, and typing between two presses would defeat it. It takes the values as an argument,
  // so the empty dependency list captures nothing stale.
  const throttled = useMemo(() => throttle((given: Values) => void submitForm(given)), []);
  const submit = () => throttled(latest.current);
  const change = (name: keyof Values, text: string) => {
    // Builds on the ref instead of `values`: two changes before one drawing would otherwise both
    // start from the same old object, and the second would drop the first.
    const next = { ...latest.current, [name]: text };
    latest.current = next;
    setValues(next);
  };

  return (
    <Container testID="screen-LiveCreate">
      <DarkStatusBar />
      <Header
        leftType="back"
        title="Live"
        titleColor="light"
        titleAlign="left"
        rightContent={
          <Button onPress={submit} accessibilityLabel="Go live" testID="live-create-submit">
            <Icon type="Feather" name="check" style={styles.check} />
          </Button>
        }
      />
      <Content style={styles.body}>
        <View style={styles.identity}>
          <Image
            source={profile.profilePicURL ? { uri: profile.profilePicURL } : DEFAULT_AVATAR}
            style={styles.avatar}
            resizeMode="cover"
            alt=""
          />
          <Text style={styles.name}>{profile.displayName ?? ''}</Text>
          {profile.permissionGroup?.attributes?.verifiedUser === true ? (
            <Icon type="Ionicons" name="checkmark-circle" style={styles.verified} />
          ) : null}
        </View>
        <Text style={styles.label} nativeID="live-title-label">
          Title
        </Text>
        <TextInput
          name="name"
          value={values.name ?? ''}
          onChangeText={(_name, text) => change('name', text)}
          maxLength={NAME_MAX}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => description.current?.focus()}
          accessibilityLabel="Title"
          style={styles.input}
          testID="live-title"
        />
        <Text style={styles.count} testID="live-title-count">
          {(values.name ?? '').length}
        </Text>
        <Text style={styles.label}>Description</Text>
        <TextInput
          ref={description}
          name="description"
          value={values.description ?? ''}
          onChangeText={(_name, text) => change('description', text)}
          maxLength={DESCRIPTION_MAX}
          multiline
          numberOfLines={10}
          placeholder="Type Live description here"
          placeholderTextColor={COLOR.GREY}
          returnKeyType="done"
          submitBehavior="submit"
          onSubmitEditing={submit}
          accessibilityLabel="Description"
          style={[styles.input, styles.description]}
          testID="live-description"
        />
        <Text style={styles.count} testID="live-description-count">
          {(values.description ?? '').length}
        </Text>
      </Content>
    </Container>
  );
}

const LiveCreate = withAuth(LiveCreateUI);
export default LiveCreate;

/**
 * Declared after the component that uses it, which works because the styles are read only when the
 * component draws, after the module has finished loading.
 */
const styles = StyleSheet.create({
  check: { color: COLOR.LIGHT, fontSize: SIZE.SIZE_24, padding: 6 },
  body: { padding: 15, backgroundColor: COLOR.LIGHT },
  identity: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  avatar: { width: 20, height: 20, borderRadius: 10, marginRight: 8 },
  name: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.DARK },
  verified: { color: COLOR.BLUE, fontSize: SIZE.SIZE_14, marginLeft: 4 },
  label: {
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
    marginBottom: 6,
  },
  input: {
    borderWidth: 1,
    borderColor: COLOR.SMOKE_DARK,
    borderRadius: 5,
    padding: 10,
    fontFamily: FAMILY.CHIRP_REGULAR,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
  },
  description: { minHeight: 200, textAlignVertical: 'top' },
  count: {
    alignSelf: 'flex-end',
    fontFamily: FAMILY.CHIRP_REGULAR,
    fontSize: SIZE.SIZE_12,
    color: COLOR.GREY,
    marginTop: 4,
    marginBottom: 14,
  },
});
