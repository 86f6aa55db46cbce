/**
 * Where the shared content boxes are registered, apart from the boxes themselves: the
 * `Provider` registers each box as it mounts, and services open a box through `dialogHost`
 * without importing the boxes (which import services in turn).
 *   dialogHost.showLoginAlert();
 */
import type { DeleteDialog } from '../dialogs/DeleteDialog';
import type { LoginAlert } from '../dialogs/LoginAlert';
import type { PageView } from '../dialogs/PageView';
import type { ReportAbuse } from '../dialogs/ReportAbuse';
import type { Share } from '../dialogs/Share';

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

export function keep<K extends keyof Boxes>(key: K) {
  return (instance: Boxes[K]) => {
    if (instance) boxes[key] = instance;
  };
}

// The boxes handle their own failures; an opening is never awaited by its caller.
function start(opening: Promise<void> | undefined): void {
  opening?.catch(() => undefined);
}

export const dialogHost = {
  showLoginAlert(): void {
    start(boxes.loginAlert?.open());
  },
  /** Opens a registered box; nothing happens before the provider has mounted. */
  open<K extends keyof Boxes>(
    key: K,
    opening: (box: NonNullable<Boxes[K]>) => Promise<void>,
  ): void {
    const box = boxes[key];
    if (box) start(opening(box as NonNullable<Boxes[K]>));
  },
};
