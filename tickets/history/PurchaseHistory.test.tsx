/*
 * Runs the purchase-history form from typing to the request it sends. The first cases talk to a
 * test partner that keeps a record of its mailings; the last group points the tickets service at a
 * server with scripted replies. Each case opens the form through its ref, and those that submit
 * check the recorded messages, whether the form is still open and what reached the other side.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { httpAtRest, startTestServer, type TestServer } from '@/test/httpServer';
import { renderWithApp } from '@/test/render';
import { shown } from '@/test/supportRecorder';
import { waitForIo } from '@/test/waitForIo';
import { mailings, pointTicketsAt, ticketStandInForFile } from '@/tickets/testing/ticketStandIn';

import { PurchaseHistory, SENT_MESSAGE } from './PurchaseHistory';

jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);

/**
 * Mailings are compared as whole lists, so each test relies on starting with none.
 */
const dev = ticketStandInForFile();

/**
 * Together these match a purchase in the test data; the same number with another address finds
 * nothing.
 */
const SEEDED = { email: 'asha.rao@tavikan.example', mobile: '9800000001' };

beforeEach(() => {
  shown.length = 0;
});

async function openForm() {
  const form = createRef<PurchaseHistory>();
  renderWithApp(<PurchaseHistory ref={form} />);
  await act(async () => {
    void form.current?.open();
  });
  // Opening takes asynchronous steps, so the helper waits for the Submit button before a test
  // touches the fields.
  await waitForIo(() => screen.queryByText('Submit') !== null, 'the form');
  return form;
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

async function submit() {
  await act(async () => fireEvent.press(screen.getByText('Submit')));
  // Waits inside act for the HTTP traffic to settle, so that the state updates following an answer
  // are applied before the checks.
  await act(() => httpAtRest());
}

const isOpen = () => screen.queryByText('Submit') !== null;
/**
 * Loader and success entries are left out, so a case can compare the error texts alone.
 */
const errors = () => shown.filter((entry) => entry.kind === 'error').map((entry) => entry.text);
const fieldValue = (label: string) => screen.getByLabelText(label).props.value as string;

describe('the purchase-history request', () => {
  it('shows its texts and starts with empty fields', async () => {
    await openForm();
    for (const text of [
      'Purchase History',
      'Please share your EmailID and Mobile number used during your purchase(s). We will mail you the details',
      'Email Address',
      'Phone',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect([fieldValue('Email Address'), fieldValue('Phone')]).toEqual(['', '']);
  });

  // Messages for several fields are joined by a line break. The number is not trimmed: "
  // 9800000001" has eleven characters and fails the ten-digit rule.
  it.each<[string, Record<string, string>, string]>([
    ['nothing typed', {}, 'Please enter your email address\nPlease enter your mobile number'],
    [
      'both typed and erased',
      { 'Email Address': '', Phone: '' },
      'Please enter your email address\nPlease enter your mobile number',
    ],
    [
      'a nine-digit number',
      { 'Email Address': SEEDED.email, Phone: '987654321' },
      'Mobile number should be 10 digits',
    ],
    [
      'a number with a blank before it',
      { 'Email Address': SEEDED.email, Phone: ' 9800000001' },
      'Mobile number should be 10 digits',
    ],
    [
      'an address with a one-letter ending',
      { 'Email Address': 'a@x.c', Phone: SEEDED.mobile },
      'Please enter a valid email address',
    ],
  ])('with %s shows the messages and sends nothing', async (_case, typed, message) => {
    await openForm();
    for (const [label, text] of Object.entries(typed)) {
      // Typing an "x" first makes the empty text a real erasure: the field then holds '' where an
      // untouched one holds undefined, and both must give the same message.
      type(label, 'x');
      type(label, text);
    }
    await submit();
    expect(errors()).toEqual([message]);
    // Validation runs after the loader is shown, so even input that is refused locally turns it on
    // and off again, with the error in between.
    expect(shown.map((entry) => entry.kind)).toEqual(['loader on', 'error', 'loader off']);
    expect(isOpen()).toBe(true);
    expect(await mailings(dev)).toEqual([]);
  });

  it('sends the values exactly as typed; the partner finds the purchase by address in any case', async () => {
    await openForm();
    type('Email Address', 'Asha.Rao@Tavikan.example');
    type('Phone', SEEDED.mobile);
    await submit();
    // The capitals arrive unchanged, so ignoring case is the partner's part and not the form's.
    expect(await mailings(dev)).toEqual([
      { email: 'Asha.Rao@Tavikan.example', mobile: SEEDED.mobile, status: 'success' },
    ]);
    expect(isOpen()).toBe(false);
    // The loader goes off last: the success message is started without being awaited, and the
    // finally block runs after it.
    expect(shown).toEqual([
      { kind: 'loader on', text: undefined },
      { kind: 'success', text: SENT_MESSAGE },
      { kind: 'loader off', text: undefined },
    ]);
  });

  it('keeps itself open with the values when nothing matched, and opens empty again', async () => {
    const form = await openForm();
    // The plus sign must survive the encoding of the request; read as form data it could arrive as
    // a blank.
    type('Email Address', 'a+b@tavikan.example');
    type('Phone', SEEDED.mobile);
    await submit();
    expect(errors()).toEqual(['Sorry! No matching records found.']);
    expect(isOpen()).toBe(true);
    expect([fieldValue('Email Address'), fieldValue('Phone')]).toEqual([
      'a+b@tavikan.example',
      SEEDED.mobile,
    ]);
    expect(await mailings(dev)).toEqual([
      { email: 'a+b@tavikan.example', mobile: SEEDED.mobile, status: 'failed' },
    ]);

    await act(async () => {
      void form.current?.close();
    });
    expect(isOpen()).toBe(false);
    // Reopens the same instance, so values left in its state would show up in the fields.
    await act(async () => {
      void form.current?.open();
    });
    await waitForIo(isOpen, 'the form again');
    expect([fieldValue('Email Address'), fieldValue('Phone')]).toEqual(['', '']);
  });

  describe('with a partner that answers otherwise', () => {
    let server: TestServer;
    beforeAll(async () => {
      server = await startTestServer();
    });
    afterAll(() => server.close());
    beforeEach(() => {
      // Drops earlier requests too, so that requests[0] is the one sent by the current test.
      server.clear();
      pointTicketsAt(server.origin);
    });

    // A refusal shows its property errors, one per line, in place of the general "Invalid
    // request". A successful reply without a usable status is treated like a failed search, so the
    // user can correct the fields and try again.
    it.each([
      [
        'a refusal shows its texts',
        {
          status: 400,
          body: {
            message: 'Invalid request',
            propertyError: { email: 'Unknown domain', mobile: 'Not a mobile number' },
          },
        },
        'Unknown domain\nNot a mobile number',
      ],
      [
        'an answer without a status counts as no match',
        { body: {} },
        'Sorry! No matching records found.',
      ],
      [
        'an answer that is no record counts as no match',
        { body: 'OK' },
        'Sorry! No matching records found.',
      ],
    ])('%s, and the form stays', async (_case, reply, message) => {
      server.answer(() => reply);
      await openForm();
      type('Email Address', SEEDED.email);
      type('Phone', SEEDED.mobile);
      await submit();
      expect(errors()).toEqual([message]);
      expect(isOpen()).toBe(true);
      expect(JSON.parse(server.requests[0].body)).toEqual(SEEDED);
    });
  });
});
