import { apiClient } from '@/core/services/httpClients';
import { fillPath, URLS } from '@/core/services/urls';
import type { Post } from '@/post/services/post';
import { refinePost } from '@/post/services/postService';

/** One seeded post of each look the cards have. */
const GALLERY_POST_IDS = [6011, 6003, 6015, 6040, 6041, 6050, 6051, 6019];

/** The gallery's posts, in its order; an answer that is no record is left out. */
export async function loadGallery(): Promise<Post[]> {
  const answers = await Promise.all(
    GALLERY_POST_IDS.map((id) => apiClient.get<unknown>(fillPath(URLS.POST_ID, { id }))),
  );
  return answers.flatMap(({ data }) =>
    typeof data === 'object' && data !== null ? [refinePost(data)] : [],
  );
}
