import { LoadFailure } from '@/core/services/failure';
import { apiClient } from '@/core/services/httpClients';
import { fillPath, URLS } from '@/core/services/urls';
import { isRecord } from '@/core/state/values';

import type { Post } from './post';

/** An article by its id; an answer that is not a record fails. */
export async function fetchArticle(id: unknown): Promise<Post> {
  const { data } = await apiClient.get<unknown>(fillPath(URLS.POST_ID, { id: String(id) }));
  if (!isRecord(data)) throw new LoadFailure('badAnswer', 'The answer is not an article');
  return data as Post;
}
