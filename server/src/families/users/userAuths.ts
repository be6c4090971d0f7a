/*
 * Takes a signed-in user's identity and bank details and stores them for review, first through
 * save and again, after a rejection, through update. Both endpoints share one body schema and one
 * check function, which turns the raw body into either a normalized record or a message for the
 * form. Each handler reads the stored status, then checks the body, then writes. The write reports
 * by a boolean whether it took effect, and a false gets the same message as a failed status check.
 */
import { BANK_NAMES } from '@protocol/bankNames';
import { MOBILE_PATTERN } from '@protocol/fields';
import type { UserAuthSubmission } from '@protocol/families/users';
import type { Api, BodySchema } from '../../api/registry';
import { text } from '../../api/schemas';
import type { UserRow } from '../../auth/users';
import type { Db } from '../../db/database';
import { ownUploadName } from '../../uploads/pictures';
import { userAuthQueries, type StoredUserAuth } from './queries';

export const userAuthMessages = {
  noName: '请输入姓名',
  noIdCard: '请输入身份证号',
  badIdCard: '请输入正确的身份证号',
  noBack: '请上传身份证反面照',
  noFront: '请上传身份证正面照',
  noBank: '请选择银行名称',
  noOpeningBank: '请输入开户行名称',
  noCardNumber: '请输入银行卡号',
  badCardNumber: '请输入正确的银行卡号',
  noReserveMobile: '请输入预留手机号',
  badReserveMobile: '请输入正确的预留手机号',
  foreignPhoto: '身份证照片无效，请重新上传',
  alreadySubmitted: '您已提交实名认证，请勿重复提交',
  notRejected: '当前认证状态不可重新提交',
  submitted: '提交成功，请等待审核',
} as const;

/** An ID-card number of the 18-character form. */
const ID_CARD = /^\d{17}[\dXx]$/;
/** A bank card number: 12 to 19 digits. */
const CARD_NUMBER = /^\d{12,19}$/;

/**
 * The length limits are wider than the patterns applied later, so spaces typed around or inside a
 * number still reach the code that strips them: 19 card digits in groups of four take 23
 * characters, within the limit of 32.
 */
const submissionBody: BodySchema<UserAuthSubmission> = {
  type: 'object',
  properties: {
    name: text(50),
    id_card: text(32),
    id_card_front_img: text(2048),
    id_card_back_img: text(2048),
    bank_name: text(32),
    opening_bank: text(100),
    card_number: text(32),
    reserve_mobile: text(32),
    // Echoed by the form and ignored: the server sets the status and clears the reason.
    status: {},
    no_pass_reason: {},
    imgs: {},
  },
  required: [
    'name',
    'id_card',
    'id_card_front_img',
    'id_card_back_img',
    'bank_name',
    'opening_bank',
    'card_number',
    'reserve_mobile',
  ],
};

/**
 * The ok flag decides which field exists: a caller has to test it before reading record or msg.
 */
type Checked = { ok: true; record: StoredUserAuth } | { ok: false; msg: string };

/** The checks of a submission, in the form's order, then the photos' owner. */
function checkSubmission(db: Db, user: UserRow, body: UserAuthSubmission): Checked {
  const name = body.name.trim();
  const idCard = body.id_card.trim();
  const openingBank = body.opening_bank.trim();
  // Spaces go from inside the number as well as its ends, so "6216 6102 0001 6587" is tested and
  // stored as 16 plain digits.
  const cardNumber = body.card_number.replace(/\s/g, '');
  const reserveMobile = body.reserve_mobile.trim();
  if (name === '') return { ok: false, msg: userAuthMessages.noName };
  if (idCard === '') return { ok: false, msg: userAuthMessages.noIdCard };
  if (!ID_CARD.test(idCard)) return { ok: false, msg: userAuthMessages.badIdCard };
  if (body.id_card_back_img === '') return { ok: false, msg: userAuthMessages.noBack };
  if (body.id_card_front_img === '') return { ok: false, msg: userAuthMessages.noFront };
  // The name has to match a listed bank exactly, without trimming; an empty or unlisted name gets
  // the same message. The cast widens the list's literal type so that includes accepts any string.
  if (!(BANK_NAMES as readonly string[]).includes(body.bank_name)) {
    return { ok: false, msg: userAuthMessages.noBank };
  }
  if (openingBank === '') return { ok: false, msg: userAuthMessages.noOpeningBank };
  if (cardNumber === '') return { ok: false, msg: userAuthMessages.noCardNumber };
  if (!CARD_NUMBER.test(cardNumber)) return { ok: false, msg: userAuthMessages.badCardNumber };
  if (reserveMobile === '') return { ok: false, msg: userAuthMessages.noReserveMobile };
  if (!MOBILE_PATTERN.test(reserveMobile)) return { ok: false, msg: userAuthMessages.badReserveMobile };
  // The database lookups come last, after the checks that need only the body. A null means the
  // link is not accepted as this user's own upload, and the record keeps the returned names, not
  // the submitted links.
  const front = ownUploadName(db, user.id, body.id_card_front_img);
  const back = ownUploadName(db, user.id, body.id_card_back_img);
  if (front === null || back === null) return { ok: false, msg: userAuthMessages.foreignPhoto };
  // The ID number is stored in upper case, so a final "x" and a final "X" give the same record.
  return {
    ok: true,
    record: {
      name,
      id_card: idCard.toUpperCase(),
      id_card_front_img: front,
      id_card_back_img: back,
      bank_name: body.bank_name,
      opening_bank: openingBank,
      card_number: cardNumber,
      reserve_mobile: reserveMobile,
    },
  };
}

/**
 * `api_users/user_auths/*`: the signed-in user's identity verification. A first submission
 * only without a record, a resubmission only of a rejected one; either leaves it under review.
 */
export function usersUserAuths(api: Api): void {
  api.define('api_users/user_auths/save', {
    session: 'required',
    body: submissionBody,
    handler: ({ db, body, user, ok, fail }) => {
      // An undefined status means there is no record yet; a record in whatever state blocks a
      // first submission.
      if (userAuthQueries(db).status(user.id) !== undefined) return fail(userAuthMessages.alreadySubmitted);
      const checked = checkSubmission(db, user, body);
      if (!checked.ok) return fail(checked.msg);
      if (!userAuthQueries(db).insert(user.id, checked.record, Date.now())) {
        return fail(userAuthMessages.alreadySubmitted);
      }
      return ok({}, userAuthMessages.submitted);
    },
  });

  api.define('api_users/user_auths/update', {
    session: 'required',
    body: submissionBody,
    handler: ({ db, body, user, ok, fail }) => {
      // Only status 2, a rejected record, passes. A user without a record has an undefined status
      // and is refused here too.
      if (userAuthQueries(db).status(user.id) !== 2) return fail(userAuthMessages.notRejected);
      const checked = checkSubmission(db, user, body);
      if (!checked.ok) return fail(checked.msg);
      // The record is replaced only if resubmit confirms it, so its result must not be ignored:
      // success is reported on true alone.
      if (!userAuthQueries(db).resubmit(user.id, checked.record, Date.now())) {
        return fail(userAuthMessages.notRejected);
      }
      return ok({}, userAuthMessages.submitted);
    },
  });
}
