import type { Code } from '@/core/services/enums';
import { LoadFailure } from '@/core/services/failure';
import { apiClient } from '@/core/services/httpClients';
import { fillPath, URLS } from '@/core/services/urls';
import { isRecord } from '@/core/state/values';

import type { Post } from './post';

/** A story's full record, as the viewer shows it; an answer without a resource id fails. */
export async function readStory(id: Code): Promise<Post> {
  const { data } = await apiClient.get<unknown>(fillPath(URLS.POST_ID, { id }));
  if (!isRecord(data) || !('resourceID' in data)) throw new LoadFailure('badAnswer', 'Not a story');
  return data as Post;
}
