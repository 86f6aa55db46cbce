/*
 * Shows a three-field form, posts its values with postDevLogin and opens the training screen with
 * the token it gets back. One state object holds the whole request body, and the fields are drawn
 * from a table whose names are keys of that object. A submit shows the loader, waits for the
 * answer, then either navigates or shows the server's error, and hides the loader last.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/core/services/navigation';
import { TextInput } from '@/core/ui/form';
import Support from '@/core/ui/Support';
import { COLOR, FAMILY } from '@/core/ui/theme';
import { Button, Container, Content } from '@/core/ui/uiKit';
import { postDevLogin, type DevLoginValues } from '@/fitness/services/devLogin';
import { lockOrientation } from '@/platform/orientation';

/**
 * The starting state is also the shape of the request: whatever is not edited is sent as it stands
 * here, so an untouched form posts an empty login and password with the prefilled session.
 */
const START: DevLoginValues = { env: 'dev', loginID: '', password: '', liveSessionId: '187' };

/**
 * env is left out, so no input can be declared for it, yet it stays in the state and goes with
 * each request.
 */
type Field = Exclude<keyof DevLoginValues, 'env'>;

/**
 * The order here is the order on screen. Each label doubles as the input's accessibility label, by
 * which the tests find it, so rewording one breaks them.
 */
const FIELDS: { name: Field; label: string; secure?: boolean }[] = [
  { name: 'loginID', label: 'Mail ID/Mobile No.' },
  { name: 'password', label: 'Password', secure: true },
  { name: 'liveSessionId', label: 'Session ID' },
];

/** Signs a developer straight into a live group session, past the fitness site. */
export function Login() {
  const [values, setValues] = useState(START);

  // The arrow returns what lockOrientation gives back, so React takes that as the effect's
  // cleanup. The empty list keeps the lock from being asked for again on each keystroke.
  useEffect(() => lockOrientation('portrait'), []);

  // Builds on the current state rather than the rendered one, so two changes in one batch both
  // survive. The name must be a key of the values, or a stray entry would join the request.
  const onChangeText = (name: string, text: string) =>
    setValues((current) => ({ ...current, [name]: text }));

  // Works on the values of the render in which the button was pressed, so the session id sent and
  // the one navigated with agree even if a field is edited meanwhile.
  const onSubmit = async () => {
    Support.showLoading();
    try {
      const token = await postDevLogin(values);
      // An answer that is not a string becomes an empty token, and the training screen is opened
      // all the same.
      navigate('KinetraTraining', {
        userToken: typeof token === 'string' ? token : '',
        liveSessionId: values.liveSessionId,
      });
    } catch (error) {
      // Awaited, so the loader is not hidden until the error display has settled.
      await Support.showServerError(error, { errorCode: 'LOGIN' });
    }
    // On success this comes after navigate; the tests hold to that order.
    Support.hideLoading();
  };

  return (
    <Container testID="screen-KinetraLogin">
      <StatusBar barStyle="dark-content" backgroundColor={COLOR.DEFAULT} />
      <View style={styles.logo} accessibilityRole="header">
        <Text style={styles.logoText}>KINETRA</Text>
      </View>
      <Content>
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <Text style={styles.title} accessibilityRole="header">
            {'Log in'.toUpperCase()}
          </Text>
          <Text style={styles.lead}>Login or create an account to accept the invite</Text>
          {FIELDS.map(({ name, label, secure }) => (
            <View key={name} style={styles.field}>
              <Text style={styles.label} nativeID={`dev-login-${name}`}>
                {label}
              </Text>
              <TextInput
                name={name}
                value={values[name]}
                onChangeText={onChangeText}
                secureTextEntry={secure}
                autoCapitalize="none"
                accessibilityLabel={label}
                style={styles.input}
              />
            </View>
          ))}
          <Button style={styles.submit} onPress={() => void onSubmit()} accessibilityRole="button">
            <Text style={styles.submitText}>{'Log in'.toUpperCase()}</Text>
          </Button>
        </ScrollView>
      </Content>
    </Container>
  );
}

const styles = StyleSheet.create({
  logo: { height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  logoText: { fontFamily: FAMILY.MONUMENT_ULTRABOLD, fontSize: 18, color: COLOR.BLACK },
  page: { padding: 20 },
  title: { fontFamily: FAMILY.GEO_SEMIBOLD, fontSize: 24, color: COLOR.BLACK, marginBottom: 6 },
  lead: { fontFamily: FAMILY.WORKSANS_REGULAR, fontSize: 14, color: COLOR.DARK, marginBottom: 20 },
  field: { marginBottom: 14 },
  label: { fontFamily: FAMILY.WORKSANS_MEDIUM, fontSize: 14, color: COLOR.DARK, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: COLOR.INPUT,
    borderRadius: 4,
    paddingHorizontal: 10,
    height: 44,
    color: COLOR.BLACK,
  },
  submit: {
    marginTop: 10,
    height: 46,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.PRIMARY,
  },
  submitText: { fontFamily: FAMILY.GEO_SEMIBOLD, fontSize: 16, color: COLOR.LIGHT },
});

export default Login;
