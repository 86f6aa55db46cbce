/*
 * Supplies the blocks that BookingSummary stacks into its order form, from the pincode down to the
 * two closing buttons. The blocks hold no state: the inputs get neither a value nor a change
 * handler, so what is typed reaches no other component here. Two things come from the parent,
 * whether to ask for an address and whether the terms are ticked, and the one thing sent back is
 * the toggle call. Field, AmountRow and PlainButton are the shared pieces that keep the blocks
 * alike.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { Checkbox, TextInput } from '@/core/ui/form';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Image } from '@/core/ui/uiKit';

import { SectionTitle } from './SectionTitle';
import { SEAT_PRICE, STAND_NAME } from './standMockup';

/**
 * The bundler resolves an image from a literal path in `require`, so the path cannot be put
 * together at run time.
 */
const couponIcon: number = require('../pictures/coupon.png');

// The order's controls are shown for their look only: none of them leads anywhere.
const noAction = () => undefined;

/**
 * The caller's style comes after the base style and so wins where they overlap. An omitted style
 * is undefined, which a style list ignores.
 */
function PlainButton({ label, style }: { label: string; style?: object }) {
  return (
    <Button style={[styles.plainButton, style]}>
      <Text style={styles.plainButtonText}>{label}</Text>
    </Button>
  );
}

/**
 * The input takes the width that the button leaves over. The button has no press handler, so the
 * pincode is not looked up.
 */
export function PincodeRow() {
  return (
    <View style={styles.pincode}>
      <TextInput
        name="pincode"
        placeholder="Enter Pincode"
        accessibilityLabel="Pincode"
        placeholderTextColor={COLOR.INPUT}
        style={[styles.input, styles.grow]}
      />
      <PlainButton label="Check" />
    </View>
  );
}

/**
 * One labelled input with a hint below it. The label does three jobs: it is the visible text, the
 * input's name and its accessibility label, so two fields with the same label would also share a
 * name.
 */
function Field({
  label,
  note,
  keyboardType,
  children,
}: {
  label: string;
  note: string;
  /**
   * When left out, as for the name, e-mail and address, no particular keyboard is asked for.
   */
  keyboardType?: KeyboardTypeOptions;
  /**
   * Drawn below the note, inside the field's own margins. The address uses it for its second input
   * line.
   */
  children?: ReactNode;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        name={label}
        placeholder=""
        accessibilityLabel={label}
        keyboardType={keyboardType}
        style={styles.input}
      />
      <Text style={styles.note}>{note}</Text>
      {children}
    </View>
  );
}

/** The fan's name, number and e-mail, and for a courier the address to send the tickets to. */
export function PersonalDetails({ withAddress }: { withAddress: boolean }) {
  // Without an address there are three fields; with it there is a fourth, which holds two inputs.
  // The address is unmounted for a pickup, not just hidden.
  return (
    <View style={styles.section}>
      <SectionTitle>Personal Details</SectionTitle>
      <View style={styles.inset}>
        <Field
          label="Full Name"
          note="This name will appear on the e-ticket. Please carry a valid photo ID."
        />
        <Field
          label="Mobile Number"
          note="This phone number will receive the SMS confirmation."
          keyboardType="phone-pad"
        />
        <Field label="Email id" note="This email address will receive the e-tickets." />
        {withAddress ? (
          <Field label="Address" note="The tickets will be deivered to this address.">
            <TextInput
              name="addressMore"
              placeholder=""
              accessibilityLabel="Address, continued"
              style={[styles.input, styles.secondLine]}
            />
          </Field>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Laid out like the pincode row, with a fixed-size icon in front, so the input alone gives way on
 * a narrow screen. Its button has no press handler either.
 */
export function CouponBox() {
  return (
    <View style={styles.coupon}>
      <Image source={couponIcon} style={styles.couponIcon} />
      <TextInput
        name="coupon"
        placeholder="Enter Coupon Code"
        accessibilityLabel="Coupon Code"
        placeholderTextColor={COLOR.INPUT}
        style={[styles.input, styles.grow]}
      />
      <PlainButton label="Apply" />
    </View>
  );
}

/**
 * The amount is a ready-made string, so the caller writes the rupee sign and the spacing. `strong`
 * changes the font family and size of both texts and leaves their colours as they are.
 */
function AmountRow({ label, amount, strong }: { label: string; amount: string; strong?: boolean }) {
  return (
    <View style={styles.amountRow}>
      <Text style={[styles.amountLabel, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.amount, strong && styles.strong]}>{amount}</Text>
    </View>
  );
}

/** The order's fixed amounts: nothing here is computed. */
export function PaymentDetails() {
  // The printed figures agree with each other: 3 seats at 2002 make 6006, and 6006 plus 168 makes
  // 6174. Only the stand's name and the seat price come from shared constants, so a new SEAT_PRICE
  // needs the amounts here changed by hand. SEAT_PRICE already carries its rupee sign, which makes
  // the seat line read "( 3 X ₹ 2002 )".
  return (
    <View style={styles.section}>
      <SectionTitle>Payment Details</SectionTitle>
      <View style={styles.inset}>
        <AmountRow label="Sept 15 - 2021" amount="₹ 6006" />
        <View style={styles.faint}>
          <Text style={[styles.line, styles.upper]}>{STAND_NAME}</Text>
          <Text style={styles.line}>I24, I25, I26,</Text>
          <Text style={styles.line}>{`( 3 X ${SEAT_PRICE} )`}</Text>
        </View>
        <AmountRow label="Sub Total" amount="₹ 6006" />
        <AmountRow label="Booking Chargers" amount="₹ 168" />
        <View style={styles.net}>
          <AmountRow label="Net Payable" amount="₹ 6174" strong />
        </View>
      </View>
    </View>
  );
}

/** The terms box: the box and its text tick it; the two links inside the text open nothing. */
export function TermsCheck({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  // The tick is the parent's: a press calls onToggle, the parent changes its state, and the new
  // `agreed` comes back as a prop. Each link needs its own onPress even though it does nothing,
  // because the innermost pressable text takes the touch; without it a press on a link would reach
  // the outer text and flip the tick. The spaces beside the links sit inside string expressions
  // because JSX trims them at line ends.
  return (
    <View style={styles.terms}>
      <Checkbox
        checked={agreed}
        onChange={onToggle}
        color="grey"
        accessibilityLabel="I accept to the Terms & Conditions and Privacy Policy"
      />
      <Text style={styles.termsText} onPress={onToggle}>
        {'I accept to the '}
        <Text style={styles.link} onPress={noAction} role="link">
          Terms &amp; Conditions
        </Text>
        {' and '}
        <Text style={styles.link} onPress={noAction} role="link">
          Privacy Policy
        </Text>
      </Text>
    </View>
  );
}

/**
 * Neither button has a press handler, and the terms tick is not passed in, so the buttons look the
 * same whether it is set or not.
 */
export function OrderButtons() {
  return (
    <View style={styles.buttons}>
      <Button style={[styles.orderButton, styles.cancel]}>
        <Text style={styles.orderButtonText}>Cancel</Text>
      </Button>
      <Button style={[styles.orderButton, styles.pay]}>
        <Text style={styles.orderButtonText}>Pay Now</Text>
      </Button>
    </View>
  );
}

/**
 * Inputs and plain buttons share the height 44, so they line up in the pincode and coupon rows.
 * The two order buttons split the width evenly, and their facing margins of 10 leave a gap of 20.
 * Upper case is applied by style alone, so the strings themselves keep their normal case.
 */
const styles = StyleSheet.create({
  // A browser's input keeps a width of its own unless allowed to shrink.
  grow: { flex: 1, minWidth: 0 },
  section: { marginTop: 24 },
  inset: { paddingHorizontal: 20 },
  input: {
    height: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: COLOR.SMOKE_DARK,
    borderRadius: 4,
    backgroundColor: COLOR.DEFAULT,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
    color: COLOR.BLACK,
  },
  pincode: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    marginTop: 20,
  },
  plainButton: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 18,
    marginLeft: 10,
    borderRadius: 4,
    backgroundColor: COLOR.DARK,
  },
  plainButtonText: { fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_14, color: COLOR.LIGHT },
  field: { marginTop: 4, marginBottom: 12 },
  label: {
    marginBottom: 6,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
    color: COLOR.DARK,
  },
  note: { marginTop: 4, fontFamily: FAMILY.GEO_REGULAR, fontSize: SIZE.SIZE_12, color: COLOR.GREY },
  secondLine: { marginTop: 8 },
  coupon: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 12,
    padding: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLOR.GREY,
    borderRadius: 6,
  },
  couponIcon: { width: 32, height: 32, marginRight: 10 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  amountLabel: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.DARK },
  amount: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.BLACK },
  strong: { fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_16 },
  faint: { opacity: 0.5, paddingBottom: 6 },
  line: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_12, color: COLOR.DARK },
  upper: { textTransform: 'uppercase' },
  net: {
    marginTop: 6,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: COLOR.SMOKE_DARK,
  },
  terms: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginTop: 20,
  },
  termsText: {
    flex: 1,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_12,
    color: COLOR.DARK,
  },
  link: { color: COLOR.PRIMARY, textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', paddingHorizontal: 20, marginTop: 20, marginBottom: 24 },
  orderButton: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 4,
  },
  cancel: { marginRight: 10, backgroundColor: COLOR.GREY },
  pay: { marginLeft: 10, backgroundColor: COLOR.PRIMARY },
  orderButtonText: {
    textTransform: 'uppercase',
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_14,
    color: COLOR.LIGHT,
  },
});
