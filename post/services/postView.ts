import type { Code } from '@/core/services/enums';
import { LoadFailure } from '@/core/services/failure';
import { apiClient } from '@/core/services/httpClients';
import { fillPath, URLS } from '@/core/services/urls';
import { isRecord } from '@/core/state/values';

import type { Post } from './post';
import { refinePost } from './postService';

/** One post by its id; an empty answer is a post that is not there. */
export async function readPost(id: Code): Promise<Post> {
  const { data } = await apiClient.get<unknown>(fillPath(URLS.POST_ID, { id }));
  if (!isRecord(data)) throw new LoadFailure('badAnswer', 'Not a post');
  if (Object.keys(data).length === 0) throw new LoadFailure('notFound', 'No post');
  return refinePost(data);
}
