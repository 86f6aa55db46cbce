/*
 * Draws the list of ways to sign in below the logo, with the guest entry at the end. The rows come
 * from an array built at each render and are drawn by one shared component. Email and phone run
 * through a throttled handler that logs the choice and then asks the parent to open the form for
 * that field; the form itself lives with the parent. The panel keeps no state, and the type it
 * gets serves only to name the logged event.
 */
import { Component } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logClickEvent } from '@/core/services/analytics';
import { authFieldTypes, authTypes } from '@/core/services/enums';
import { throttle } from '@/core/services/throttle';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { COLOR } from '@/core/ui/theme';
import { Button, Icon } from '@/core/ui/uiKit';

import type { AuthType } from './authApi';
import { GuestRow } from './GuestRow';
import { Curve, Logo } from './Logo';
import { signInStyles } from './styles';
import type { AuthField } from './validation';

interface Props {
  type: AuthType | '';
  openForm: (field: AuthField) => void;
  guestLogin: () => void;
}

interface Option {
  text: string;
  icon: { type: string; name: string };
  /**
   * Optional, and handed to the button as it is.
   */
  onPress?: () => void;
}

function OptionRow({ text, icon, onPress }: Option) {
  return (
    <Button style={signInStyles.optionRow} onPress={onPress} accessibilityRole="button">
      <Icon type={icon.type} name={icon.name} style={signInStyles.optionIcon} aria-hidden />
      <Text style={signInStyles.optionText}>{text}</Text>
    </Button>
  );
}

/**
 * Anything but REGISTER counts as Login, the empty type included.
 */
const step = (type: AuthType | '') => (type === authTypes.REGISTER ? 'Register' : 'Login');

/**
 * The sign-in options. The social and fitness-service rows are drawn here; their sign-ins attach
 * to them.
 */
export class Home extends Component<Props> {
  private openWith(event: string, field: AuthField) {
    // The event name joins the way and the type: 'Email' with REGISTER logs "EmailRegister",
    // 'Mobile' with LOGIN logs "MobileLogin". The call is not awaited, so logging does not delay
    // the form.
    void logClickEvent(`${event}${step(this.props.type)}`);
    this.props.openForm(field);
  }

  // Throttled for the life of the panel; each run reads the props of that moment.
  private onEmail = throttle(() => this.openWith('Email', authFieldTypes.EMAIL));
  /**
   * Kept as a class field because a wrapper made inside `render` would be new each time and forget
   * the previous tap.
   */
  private onPhone = throttle(() => this.openWith('Mobile', authFieldTypes.MOBILE));

  render() {
    const { guestLogin } = this.props;
    const onEmail = this.onEmail;
    const onPhone = this.onPhone;
    // The order here is the order on screen. `text` is also the React key of its row, so two
    // options must not share one. The Apple entry is spread in on iOS only; elsewhere an empty
    // array adds nothing, leaving five rows instead of six.
    const options: Option[] = [
      { text: 'Continue with Facebook', icon: { type: 'FontAwesome', name: 'facebook' } },
      {
        text: 'Continue with Email',
        icon: { type: 'MaterialIcons', name: 'email' },
        onPress: onEmail,
      },
      ...(Platform.OS === 'ios'
        ? [{ text: 'Continue with Apple', icon: { type: 'FontAwesome', name: 'apple' } }]
        : []),
      { text: 'Continue with Google', icon: { type: 'FontAwesome', name: 'google' } },
      {
        text: 'Continue with Phone Number',
        icon: { type: 'FontAwesome', name: 'phone' },
        onPress: onPhone,
      },
      { text: 'Continue with Kinetra', icon: { type: 'MaterialCommunityIcons', name: 'run' } },
    ];

    return (
      <View style={styles.fill}>
        <DarkStatusBar />
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.top}>
            <Logo />
          </View>
          <Curve />
          <View style={styles.options}>
            {options.map((option) => (
              <OptionRow key={option.text} {...option} />
            ))}
            <GuestRow lead="Enter as " onPress={guestLogin} />
          </View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLOR.SMOKE },
  scroll: { flexGrow: 1 },
  top: { backgroundColor: COLOR.PRIMARY, alignItems: 'center', paddingVertical: 40 },
  options: { padding: 25 },
});
