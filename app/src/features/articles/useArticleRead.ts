import { onMounted, ref, shallowRef } from 'vue';
import type { Article } from '@protocol/families/articles';
import { isReply, type Util } from '@/util';
import { articleOf, type ArticleRef } from './articleRead';

/**
 * Reads one article when the page is mounted. `failed` turns on when there is nothing to ask for
 * (no article named) or the backend answered without one (a refusal, an empty read); a request
 * that got no answer at all leaves both empty. No retry.
 */
export function useArticleRead($util: Util, named: ArticleRef | null) {
  const article = shallowRef<Article | null>(null);
  const failed = ref(false);

  onMounted(() => {
    if (!named) {
      failed.value = true;
      return;
    }
    $util.ajax({ url: `api_articles/${named.type}/read`, data: { id: named.id }, isLoading: true }).then(
      (reply) => {
        article.value = articleOf(reply.data);
        failed.value = article.value === null;
      },
      (rejection: unknown) => {
        if (isReply(rejection)) failed.value = true;
      },
    );
  });

  return { article, failed };
}
