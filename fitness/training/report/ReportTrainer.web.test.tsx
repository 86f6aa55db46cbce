/** @jest-environment jsdom */
import axe from 'axe-core';
import { act, createRef } from 'react';

import { mediaPickerDriver, pickedImage } from '@/platform/mediaPicker/testing';

import { ReportTrainer } from './ReportTrainer';
import { createDomRoot, type DomRoot, removeDomRoot } from '@/test/domRoot';

// jsdom lays nothing out; every element counts as drawn.
HTMLElement.prototype.getClientRects = function getClientRects() {
  // One bare object gives the list a length of 1. Set on the prototype, it also covers elements
  // that are created later.
  return [{}] as unknown as DOMRectList;
};

let root: DomRoot;
let host: HTMLDivElement;

beforeEach(() => {
  // The parentheses are needed, since a statement starting with a brace would be read as a block.
  ({ host, root } = createDomRoot());
});

afterEach(() => {
  removeDomRoot({ host, root });
});

/** What axe finds wrong with the page, by rule. */
async function violations(): Promise<string[]> {
  const { violations: found } = await axe.run(host, {
    // jsdom draws no colours, and a lone fragment of a page has no landmarks of its own.
    rules: { 'color-contrast': { enabled: false }, region: { enabled: false } },
  });
  // Rule names make a failed comparison with the empty list say which rule was broken.
  return found.map((violation) => violation.id);
}

const labelled = (label: string) => host.querySelector<HTMLElement>(`[aria-label="${label}"]`);

/**
 * The async act lets promises started by the click, such as the picker's answer, settle before the
 * next step. A missing element throws here and fails the test.
 */
const click = (element: HTMLElement | null) =>
  act(async () => {
    element!.click();
  });

describe('the report dialog in the browser', () => {
  it('names its dialog, its fields and each screenshot, with nothing for axe to find', async () => {
    const ref = createRef<ReportTrainer>();
    act(() =>
      root.render(
        <ReportTrainer
          ref={ref}
          userToken="fit-token"
          liveSession={{ sessionID: 11, batchNo: 3, trainerSeqNo: 41 }}
          user={{ userID: 7001 }}
        />,
      ),
    );
    await act(async () => {
      void ref.current!.open();
    });
    const dialog = host.querySelector('[role="dialog"]');
    // The name comes from the view's boxTitle.
    expect(dialog?.getAttribute('aria-label')).toBe('Report');
    expect(await violations()).toEqual([]);

    await click(host.querySelector<HTMLElement>('[data-testid="report-technical"]'));
    expect(labelled('Title')?.tagName).toBe('INPUT');
    expect(labelled('Tell us more about the issue you are facing')?.getAttribute('maxlength')).toBe(
      '200',
    );
    // Queued before the click that asks for it, one answer per click.
    mediaPickerDriver.answerNext(pickedImage('a.jpg'));
    await click(labelled('Add screenshot'));
    mediaPickerDriver.answerNext(pickedImage('b.jpg'));
    await click(labelled('Add screenshot'));
    expect(labelled('Remove screenshot 1')).not.toBeNull();
    expect(labelled('Remove screenshot 2')).not.toBeNull();
    // Checked a second time because the form, with its fields and thumbnails, has replaced the
    // list checked above.
    expect(await violations()).toEqual([]);
  });
});
