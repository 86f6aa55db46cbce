import type { ScreenMap } from '@/core/services/routeTypes';
import { lazyScreen } from '@/core/ui/lazyScreen';

import type { ChatParamList } from './routes';

export type { ChatParamList } from './routes';

// On the web the chat screens' code is fetched when one first opens; a push message may land on a
// conversation, so those come beside the start-up. The phones take routes.ts.
export const chatScreens: ScreenMap<ChatParamList> = {
  ChatList: lazyScreen(() => import('./ChatList')),
  ChatUserMessage: lazyScreen(() => import('./UserView'), { early: true }),
  ChatGroupMessage: lazyScreen(() => import('./GroupMessage'), { early: true }),
};
