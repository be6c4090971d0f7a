/*
 * Stores a signed-in user's feedback text with up to three screenshots. The schema bounds the
 * sizes; the handler then refuses an empty text and foreign pictures before it writes.
 */
import type { Api } from '../../api/registry';
import { text } from '../../api/schemas';
import { ownUploadName } from '../../uploads/pictures';
import { feedbackQueries } from './queries';

/** Most screenshots one feedback carries. */
export const FEEDBACK_PICTURES_MAX = 3;

export const feedbackMessages = {
  noContent: '请填写反馈内容',
  foreignPicture: '截图无效，请重新上传',
  thanks: '感谢您的反馈',
} as const;

/** `api_users/user_feedback/add`: a text and up to three of the user's own screenshots. */
export function usersUserFeedback(api: Api): void {
  api.define('api_users/user_feedback/add', {
    session: 'required',
    body: {
      type: 'object',
      properties: {
        content: text(500),
        imgs: { type: 'array', maxItems: FEEDBACK_PICTURES_MAX, items: text(2048) },
      },
      required: ['content', 'imgs'],
    },
    handler: ({ db, body, user, ok, fail }) => {
      // The text is not trimmed, so a single space passes.
      if (body.content === '') return fail(feedbackMessages.noContent);
      const names = body.imgs.map((link) => ownUploadName(db, user.id, link));
      // One null, a link not accepted as the user's own upload, refuses the whole feedback before
      // anything is stored. The cast below relies on this check.
      if (names.some((name) => name === null)) return fail(feedbackMessages.foreignPicture);
      feedbackQueries(db).insert(user.id, body.content, names as string[], Date.now());
      return ok({}, feedbackMessages.thanks);
    },
  });
}
