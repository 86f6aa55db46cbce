import { Component, createRef, type RefObject } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Icon } from '@/core/ui/uiKit';

import { signInStyles } from './styles';
import { OTP_LENGTH } from '../services/validation';

/** 0 nothing sent yet, 1 accepted, 2 refused. */
export type Verified = 0 | 1 | 2;

interface Props {
  codes: readonly string[];
  verified: Verified;
  /** Names the mark and the boxes for tests: `<prefix>-accepted`, `<prefix>-box-0` … */
  testPrefix: string;
  /** What was typed in a box; the screen decides what it keeps and which box comes next. */
  onType: (text: string, index: number) => void;
}

/**
 * "Enter OTP number" with its accepted or refused mark, and one box per digit. Backspace goes
 * back a box; a locked code (accepted) cannot be edited.
 */
export class OtpEntry extends Component<Props> {
  private boxes: RefObject<TextInput | null>[] = Array.from({ length: OTP_LENGTH }, () =>
    createRef<TextInput>(),
  );

  focus(index: number) {
    this.boxes[index]?.current?.focus();
  }

  private onKeyPress = (key: string, index: number) => {
    if (key === 'Backspace' && index > 0) this.focus(index - 1);
  };

  private renderMark() {
    const { verified, testPrefix } = this.props;
    if (verified === 0) return null;
    const accepted = verified === 1;
    return (
      <Icon
        type="AntDesign"
        name={accepted ? 'checkcircle' : 'closecircle'}
        style={[styles.mark, { color: accepted ? COLOR.SUCCESS : COLOR.ERROR }]}
        aria-label={accepted ? 'Accepted' : 'Not accepted'}
        testID={`${testPrefix}-${accepted ? 'accepted' : 'refused'}`}
      />
    );
  }

  render() {
    const { codes, verified, testPrefix, onType } = this.props;
    return (
      <>
        <View style={styles.headingRow}>
          <Text style={signInStyles.heading}>Enter OTP number</Text>
          {this.renderMark()}
        </View>
        <View style={styles.boxes}>
          {codes.map((code, index) => (
            <TextInput
              key={index}
              ref={this.boxes[index]}
              value={code}
              onChangeText={(text) => onType(text, index)}
              onKeyPress={({ nativeEvent }) => this.onKeyPress(nativeEvent.key, index)}
              keyboardType="numeric"
              autoCapitalize="none"
              selectTextOnFocus
              returnKeyType="next"
              editable={verified !== 1}
              style={styles.box}
              aria-label={`Digit ${index + 1} of ${OTP_LENGTH}`}
              testID={`${testPrefix}-box-${index}`}
            />
          ))}
        </View>
      </>
    );
  }
}

const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  mark: { fontSize: 20, marginLeft: 10, marginTop: -5 },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: 40,
    borderBottomWidth: 1,
    borderColor: COLOR.INPUT,
    textAlign: 'center',
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_20,
    color: COLOR.DARK,
    paddingVertical: 6,
  },
});
