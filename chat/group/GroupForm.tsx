/*
 * Draws one name-and-description form and serves it as two screens behind the sign-in gate, one
 * for creating a group and one for editing it. The wrappers differ in what they pass in: a target
 * that tells the service which of the two to do, the starting values and some looks. Typed text
 * gathers in the form's own state, and the check mark or the description's submit event hands that
 * state to a throttled sender bound to the target. The target must keep its identity between
 * renders, because a new one rebuilds the sender together with its throttle.
 */
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, type TextInput as PlatformTextInput } from 'react-native';

import type { ScreenProps } from '@/core/services/routeTypes';
import { throttle } from '@/core/services/throttle';
import { TextInput } from '@/core/ui/form';
import { Header } from '@/core/ui/Header';
import { withAuth } from '@/core/ui/NoAuth';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Container, Icon } from '@/core/ui/uiKit';

import {
  DESCRIPTION_MAX,
  NAME_MAX,
  submitGroup,
  type GroupTarget,
  type GroupValues,
} from '../services/groupDetails';

/**
 * `target` has to be a stable object, while `initial` may be built afresh on each render because
 * it is read just at the first one.
 */
interface GroupFormProps {
  title: string;
  target: GroupTarget;
  initial: GroupValues;
  testID: string;
  /** The creation form gives the description room to grow. */
  tallDescription: boolean;
}

/** The check-mark button at the right of a form's header. */
export function SubmitButton({ onPress, label }: { onPress: () => void; label: string }) {
  // The icon is hidden from screen readers, so the button's label is what they announce. The
  // button does no throttling itself; that belongs to the `onPress` it is given.
  return (
    <Button onPress={onPress} accessibilityLabel={label} style={styles.submit} testID="form-submit">
      <Icon type="Feather" name="check" style={styles.submitIcon} aria-hidden />
    </Button>
  );
}

/** A group's name and description, sent with the check mark. */
function GroupForm({ title, target, initial, testID, tallDescription }: GroupFormProps) {
  // State takes `initial` at mount only, so a later change of the route's group does not overwrite
  // what has been typed.
  const [values, setValues] = useState<GroupValues>(initial);
  const description = useRef<PlatformTextInput | null>(null);
  // The throttle keeps its timing inside the returned function, so that function has to survive
  // re-renders. The values come in as an argument instead of being captured, which lets typing
  // change them without rebuilding it.
  const send = useMemo(
    () => throttle((sent: GroupValues) => void submitGroup(target, sent)),
    [target],
  );
  const onSubmit = () => send(values);
  // `name` is the input's own `name` prop and must be a key of GroupValues. The updater form keeps
  // the other field: typing "Gate" as the name over { description: 'Plans' } gives both.
  const onChangeValue = (name: string, text: string) =>
    setValues((current) => ({ ...current, [name]: text }));

  return (
    <Container testID={testID}>
      <DarkStatusBar />
      <Header
        leftType="back"
        title={title}
        titleAlign="left"
        titleColor="light"
        rightContent={<SubmitButton onPress={onSubmit} label="Save" />}
      />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.label} nativeID="group-name-label">
          Group name
        </Text>
        <TextInput
          name="name"
          value={values.name ?? ''}
          onChangeText={onChangeValue}
          maxLength={NAME_MAX}
          placeholder=""
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => description.current?.focus()}
          style={styles.input}
          aria-labelledby="group-name-label"
          accessibilityLabel="Group name"
          testID="group-name"
        />
        <Text style={styles.counter}>{(values.name ?? '').length}</Text>
        <Text style={styles.label} nativeID="group-description-label">
          Group Description
        </Text>
        <TextInput
          ref={description}
          name="description"
          value={values.description ?? ''}
          onChangeText={onChangeValue}
          maxLength={DESCRIPTION_MAX}
          multiline
          numberOfLines={10}
          placeholder="Type group description here"
          placeholderTextColor={COLOR.GREY}
          textAlignVertical="top"
          returnKeyType="done"
          onSubmitEditing={onSubmit}
          style={[styles.input, tallDescription && styles.tall]}
          aria-labelledby="group-description-label"
          accessibilityLabel="Group Description"
          testID="group-description"
        />
        <Text style={styles.counter}>{(values.description ?? '').length}</Text>
      </ScrollView>
    </Container>
  );
}

/**
 * Kept at module level so that each render passes the same object and the sender's memo holds.
 */
const CREATE: GroupTarget = { kind: 'create' };

function GroupCreateUI() {
  return (
    <GroupForm
      title="Create Group"
      target={CREATE}
      initial={{}}
      testID="screen-ChatGroupCreate"
      tallDescription
    />
  );
}

function GroupEditUI({ route }: ScreenProps<'ChatGroupEdit'>) {
  const { id, group } = route.params;
  // Rebuilt only for another id; an inline object would be new on each render and would reset the
  // throttle.
  const target = useMemo<GroupTarget>(() => ({ kind: 'edit', id }), [id]);
  return (
    <GroupForm
      title="Edit Group"
      target={target}
      initial={{ name: group?.name, description: group?.description }}
      testID="screen-ChatGroupEdit"
      tallDescription={false}
    />
  );
}

/** Route `ChatGroupCreate`: a new group, then its members. */
export const GroupCreate = withAuth<ScreenProps<'ChatGroupCreate'>>(GroupCreateUI);

/** Route `ChatGroupEdit` {id, group}: a group's name and description. */
export const GroupEdit = withAuth<ScreenProps<'ChatGroupEdit'>>(GroupEditUI);

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: COLOR.DEFAULT, paddingHorizontal: 15, paddingTop: 20 },
  label: {
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_16,
    color: COLOR.DARK,
    marginBottom: 8,
  },
  input: {
    borderWidth: 1,
    borderColor: COLOR.SMOKE_DARK,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontFamily: FAMILY.CHIRP_REGULAR,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
  },
  tall: { minHeight: 200 },
  counter: {
    alignSelf: 'flex-end',
    marginTop: 4,
    marginBottom: 16,
    fontFamily: FAMILY.CHIRP_REGULAR,
    fontSize: SIZE.SIZE_12,
    color: COLOR.GREY,
  },
  submit: { padding: 10 },
  submitIcon: { fontSize: 22, color: COLOR.LIGHT },
});
