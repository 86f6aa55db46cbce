import { Component } from 'react';

import { DeleteDialog, type Id } from '../dialogs/DeleteDialog';
import { LoginAlert } from '../dialogs/LoginAlert';
import { PageView } from '../dialogs/PageView';
import { ReportAbuse } from '../dialogs/ReportAbuse';
import { Share, type AfterClose, type SharedResource } from '../dialogs/Share';

interface Boxes {
  loginAlert: LoginAlert | null;
  postDelete: DeleteDialog | null;
  postReport: ReportAbuse | null;
  share: Share | null;
  conversationDelete: DeleteDialog | null;
  conversationReport: ReportAbuse | null;
  userReport: ReportAbuse | null;
  pageView: PageView | null;
}

// One of each, set by the host when it mounts; the operations reach the boxes only here.
const boxes: Boxes = {
  loginAlert: null,
  postDelete: null,
  postReport: null,
  share: null,
  conversationDelete: null,
  conversationReport: null,
  userReport: null,
  pageView: null,
};

function keep<K extends keyof Boxes>(key: K) {
  return (instance: Boxes[K]) => {
    if (instance) boxes[key] = instance;
  };
}

// The boxes handle their own failures; an opening is never awaited by its caller.
function start(opening: Promise<void> | undefined): void {
  opening?.catch(() => undefined);
}

/**
 * Host of the shared content boxes: the root renders it once, and any code opens a box through
 * its static operations, which return at once. Later boxes draw above earlier ones.
 */
export class Provider extends Component {
  static showLoginAlert(): void {
    start(boxes.loginAlert?.open());
  }

  static showPostDelete(resourceID: Id, onDeleteSuccess?: () => void): void {
    start(boxes.postDelete?.open(resourceID, onDeleteSuccess));
  }

  static showReportAbuse(resourceID: Id, userID: Id): void {
    start(boxes.postReport?.open({ userID, resourceID }));
  }

  static showPostShare(resourceID: Id, resource: SharedResource, cbAfterClose?: AfterClose): void {
    start(boxes.share?.open(resourceID, resource, cbAfterClose));
  }

  static showConversationDelete(messageID: Id, onDeleteSuccess?: () => void): void {
    start(boxes.conversationDelete?.open(messageID, onDeleteSuccess));
  }

  static showConversationReportAbuse(messageID: Id, resourceID: Id, userID: Id): void {
    start(boxes.conversationReport?.open({ userID, resourceID, commentID: messageID }));
  }

  static showUserReportAbuse(userID: Id): void {
    start(boxes.userReport?.open({ userID }));
  }

  static showPageView(pageId: string): void {
    start(boxes.pageView?.open(pageId));
  }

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
