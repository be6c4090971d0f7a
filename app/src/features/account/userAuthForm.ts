import type { UserAuthSubmission } from '@protocol/families/users';
import type { UserAuth } from '@protocol/families/query';
import { AUTH_REJECTED } from './authStatus';

/** The identity form as typed: the record's fields, and the two photo links. */
export interface UserAuthForm {
  name: string;
  id_card: string;
  bank_name: string;
  opening_bank: string;
  card_number: string;
  reserve_mobile: string;
  no_pass_reason: string;
  /** Further fields of a read record, sent back unchanged. */
  [key: string]: unknown;
}

export interface UserAuthPhotos {
  front: string;
  back: string;
}

export function emptyUserAuthForm(): UserAuthForm {
  return {
    name: '',
    id_card: '',
    bank_name: '',
    opening_bank: '',
    card_number: '',
    reserve_mobile: '',
    no_pass_reason: '',
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The checks of a submission, in their order; the toast of the first that fails, or null. */
export function firstUserAuthProblem(form: UserAuthForm, photos: UserAuthPhotos): string | null {
  if (text(form.name) === '') return '请输入姓名';
  if (text(form.id_card) === '') return '请输入身份证号';
  if (photos.back === '') return '请上传身份证反面照';
  if (photos.front === '') return '请上传身份证正面照';
  if (text(form.bank_name) === '') return '请选择银行名称';
  if (text(form.opening_bank) === '') return '请输入开户行名称';
  if (text(form.card_number) === '') return '请输入银行卡号';
  if (text(form.reserve_mobile) === '') return '请输入预留手机号';
  return null;
}

/** The endpoint of a submission: a resubmission of a rejected record, else the first one. */
export function userAuthEndpoint(
  status: number,
): 'api_users/user_auths/update' | 'api_users/user_auths/save' {
  return status === AUTH_REJECTED ? 'api_users/user_auths/update' : 'api_users/user_auths/save';
}

/** The body of a submission: the form with both photo links, status 1 and no pictures besides. */
export function userAuthBody(form: UserAuthForm, photos: UserAuthPhotos): UserAuthSubmission {
  return {
    ...form,
    name: text(form.name),
    id_card: text(form.id_card),
    bank_name: text(form.bank_name),
    opening_bank: text(form.opening_bank),
    card_number: text(form.card_number),
    reserve_mobile: text(form.reserve_mobile),
    id_card_front_img: photos.front,
    id_card_back_img: photos.back,
    status: 1,
    imgs: [],
  };
}

/** The form of a read record: every field it carries, with the texts the form types into. */
export function formOfRecord(record: UserAuth): UserAuthForm {
  return {
    ...record,
    name: text(record.name),
    id_card: text(record.id_card),
    bank_name: text(record.bank_name),
    opening_bank: text(record.opening_bank),
    card_number: text(record.card_number),
    reserve_mobile: text(record.reserve_mobile),
    no_pass_reason: text(record.no_pass_reason),
  };
}

/** The lines of the photo advice, in both dialogs of the identity form. */
export const PHOTO_ADVICE_LINES = [
  '1、身份证边角全部显示、证件真实有效',
  '2、上传图像清晰、白底、无涂改、无反',
  '光现象、无损坏、划痕',
  '3、照片上传时请保持朝向为正，不要朝',
  '左或者朝右',
] as const;

export const PHOTO_ADVICE_TITLE = '为保证系统审核无误，请按要求上传';
