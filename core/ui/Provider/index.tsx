/*
 * Turns static calls into openings of content boxes that stay mounted side by side. Each operation
 * names a slot in `dialogHost` and passes a callback that calls `open` on the instance found
 * there; `render` fills those slots through the `keep` refs. The class holds no state of its own,
 * so every call depends on the provider having mounted first, and no result or failure comes back
 * to the caller.
 */
import { Component } from 'react';

import { DeleteDialog, type Id } from '../dialogs/DeleteDialog';
import { LoginAlert } from '../dialogs/LoginAlert';
import { PageView } from '../dialogs/PageView';
import { ReportAbuse } from '../dialogs/ReportAbuse';
import { Share, type AfterClose, type SharedResource } from '../dialogs/Share';
import { dialogHost, keep } from './host';

/**
 * Host of the shared content boxes: the root renders it once, and any code opens a box through
 * its static operations, which return at once. Later boxes draw above earlier ones.
 */
export class Provider extends Component {
  static showLoginAlert(): void {
    dialogHost.showLoginAlert();
  }

  /**
   * If the slot is still empty the call is dropped, not queued, so `onDeleteSuccess` never runs.
   */
  static showPostDelete(resourceID: Id, onDeleteSuccess?: () => void): void {
    dialogHost.open('postDelete', (box) => box.open(resourceID, onDeleteSuccess));
  }

  static showReportAbuse(resourceID: Id, userID: Id): void {
    dialogHost.open('postReport', (box) => box.open({ userID, resourceID }));
  }

  static showPostShare(resourceID: Id, resource: SharedResource, cbAfterClose?: AfterClose): void {
    dialogHost.open('share', (box) => box.open(resourceID, resource, cbAfterClose));
  }

  static showConversationDelete(messageID: Id, onDeleteSuccess?: () => void): void {
    dialogHost.open('conversationDelete', (box) => box.open(messageID, onDeleteSuccess));
  }

  /**
   * The message travels as `commentID`, next to the resource it belongs to; the post report sends
   * the same object without that field, and the user report sends `userID` alone.
   */
  static showConversationReportAbuse(messageID: Id, resourceID: Id, userID: Id): void {
    dialogHost.open('conversationReport', (box) =>
      box.open({ userID, resourceID, commentID: messageID }),
    );
  }

  static showUserReportAbuse(userID: Id): void {
    dialogHost.open('userReport', (box) => box.open({ userID }));
  }

  static showPageView(pageId: string): void {
    dialogHost.open('pageView', (box) => box.open(pageId));
  }

  /**
   * `keep` returns a new ref function on each render, so React hands null to the old one before
   * giving the instance to the new one; `keep` ignores that null, and the slot stays filled
   * throughout. Two boxes of one class need different keys, or the later would replace the
   * earlier.
   */
  render() {
    return (
      <>
        <LoginAlert ref={keep('loginAlert')} />
        <DeleteDialog kind="post" ref={keep('postDelete')} />
        <ReportAbuse kind="post" ref={keep('postReport')} />
        <Share ref={keep('share')} />
        <DeleteDialog kind="comment" ref={keep('conversationDelete')} />
        <ReportAbuse kind="comment" ref={keep('conversationReport')} />
        <ReportAbuse kind="user" ref={keep('userReport')} />
        <PageView ref={keep('pageView')} />
      </>
    );
  }
}

export default Provider;
