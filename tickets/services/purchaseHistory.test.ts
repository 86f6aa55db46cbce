/*
 * Checks the rules for the two typed values through both exported functions. The address and
 * number tables vary one field and hold the other at a good value, so the single message expected
 * can only come from the field under test. The later cases cover absent and erased values, the
 * order of the messages, and what the throwing function raises or hands back.
 */
import { ValidationError } from '@/core/services/validationError';

import {
  purchaseHistoryProblems,
  validatePurchaseHistory,
  type PurchaseHistoryValues,
} from './purchaseHistory';

const MOBILE = '9876543210';
const EMAIL = 'fan@tavikan.example';

describe('the purchase-history check', () => {
  it.each(['a+b@x.com', 'a_b-c.d@x-y.co.in', 'a@x.info', EMAIL])(
    'takes the address %j, as the sign-in does',
    (email) => {
      expect(purchaseHistoryProblems({ email, mobile: MOBILE })).toEqual([]);
    },
  );

  // Two of these differ from a good address only by a blank at the front or the end: nothing trims
  // the value before the check, so they must fail.
  it.each(['a b@x.com', 'a@x..com', 'a@x.c', 'a@x', ' a@x.com', 'a@x.com ', 'a.@x.com@y'])(
    'refuses the address %j',
    (email) => {
      expect(purchaseHistoryProblems({ email, mobile: MOBILE })).toEqual([
        'Please enter a valid email address',
      ]);
    },
  );

  it.each([
    ' 9876543210',
    '9876543210 ',
    '919876543210',
    '+919876543210',
    '987654321',
    '98765-4321',
  ])('refuses the number %j: ten digits and nothing else', (mobile) => {
    expect(purchaseHistoryProblems({ email: EMAIL, mobile })).toEqual([
      'Mobile number should be 10 digits',
    ]);
  });

  // An absent key and an empty text must give the same message, since a missing value is checked
  // as ''.
  it.each<[string, PurchaseHistoryValues, string[]]>([
    ['nothing typed', {}, ['Please enter your email address', 'Please enter your mobile number']],
    [
      'both typed and erased',
      { email: '', mobile: '' },
      ['Please enter your email address', 'Please enter your mobile number'],
    ],
    ['an erased address', { email: '', mobile: MOBILE }, ['Please enter your email address']],
    [
      'a bad address and no number',
      { email: 'a@x' },
      ['Please enter a valid email address', 'Please enter your mobile number'],
    ],
    [
      'no address and a short number',
      { mobile: '12345' },
      ['Please enter your email address', 'Mobile number should be 10 digits'],
    ],
  ])('with %s gives the messages in order', (_case, values, messages) => {
    expect(purchaseHistoryProblems(values)).toEqual(messages);
  });

  it('fails with the messages one per line, and passes the values on exactly as typed', () => {
    expect(() => validatePurchaseHistory({ mobile: '1' })).toThrow(ValidationError);
    // Without the m flag, ^ and $ match only the ends of the whole message, so any extra line
    // would fail.
    expect(() => validatePurchaseHistory({})).toThrow(
      /^Please enter your email address\nPlease enter your mobile number$/,
    );
    // The capitals must survive: the request carries the address as typed, not lower-cased.
    expect(validatePurchaseHistory({ email: 'A+b@X.com', mobile: MOBILE })).toEqual({
      email: 'A+b@X.com',
      mobile: MOBILE,
    });
  });
});
