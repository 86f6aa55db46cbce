import type { ScreenMap } from '@/core/services/routeTypes';
import { lazyScreen } from '@/core/ui/lazyScreen';

import type { ChatParamList } from './routes';

export type { ChatParamList } from './routes';

// On the web the chat screens' code is fetched when one first opens; a push message may land on a
// conversation, so those come beside the start-up. The phones take routes.ts.
export const chatScreens: ScreenMap<ChatParamList> = {
  ChatList: lazyScreen(() => import('./list/ChatList')),
  ChatUserMessage: lazyScreen(() => import('./conversation/UserView'), { early: true }),
  ChatGroupMessage: lazyScreen(() => import('./conversation/GroupMessage'), { early: true }),
  ChatGroupCreate: lazyScreen(() =>
    import('./group/GroupForm').then((m) => ({ default: m.GroupCreate })),
  ),
  ChatGroupEdit: lazyScreen(() =>
    import('./group/GroupForm').then((m) => ({ default: m.GroupEdit })),
  ),
  ChatGroupMemberInvite: lazyScreen(() =>
    import('./group/MemberInvite').then((m) => ({ default: m.GroupMemberInvite })),
  ),
  ChatGroupView: lazyScreen(() =>
    import('./group/GroupView').then((m) => ({ default: m.GroupView })),
  ),
};
