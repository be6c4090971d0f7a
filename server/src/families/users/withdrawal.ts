import { centsOf } from '../../money';
import type { EndpointContext, FieldSchema } from '../../api/registry';
import type { FailReply, OkReply } from '../../api/replies';
import { id, readId, text } from '../../api/schemas';
import type { Db } from '../../db/database';
import { bankCardQueries } from './bankCardQueries';
import { bankCardMessages } from './bankCards';
import { payPasswordProblem } from './payPassword';
import { walletQueries, type WithdrawalEntry } from './walletQueries';

export const withdrawalMessages = {
  badAmount: '请输入正确的提现金额',
  notEnough: '可提现余额不足',
  done: '提现申请已提交',
} as const;

export interface WithdrawalRequest {
  source: WithdrawalEntry['source'];
  /** The amount as typed, in yuan. */
  money: string;
  bankCardId: number | string;
  payPassword: string;
}

/** The last four digits of a card number, as a withdrawal's log line names the card. */
function tail(cardNumber: string): string {
  return cardNumber.slice(-4);
}

/**
 * Withdraws from the user's withdrawable balance to one of his cards, behind his pay password:
 * null when it is done, else what the user is told. The amount is checked and debited in one
 * transaction, so two withdrawals at once never take more than the balance.
 */
export async function withdraw(
  db: Db,
  userId: number,
  request: WithdrawalRequest,
  now: () => number = Date.now,
): Promise<string | null> {
  const cents = centsOf(request.money);
  if (cents === null || cents <= 0) return withdrawalMessages.badAmount;
  const cardId = readId(request.bankCardId);
  if (cardId === null || !bankCardQueries(db).find(userId, cardId)) return bankCardMessages.noCard;

  const passwordProblem = await payPasswordProblem(db, userId, request.payPassword, now);
  if (passwordProblem !== null) return passwordProblem;

  // The card may have been removed while the password was checked.
  const card = bankCardQueries(db).find(userId, cardId);
  if (!card) return bankCardMessages.noCard;
  const done = walletQueries(db).withdraw({
    userId,
    source: request.source,
    cents,
    card: {
      id: card.id,
      bank_name: card.bank_name,
      opening_bank: card.opening_bank,
      card_holder: card.card_holder,
      card_number: card.card_number,
    },
    intro: `提现至${card.bank_name}(尾号${tail(card.card_number)})`,
    at: now(),
  });
  return done ? null : withdrawalMessages.notEnough;
}

/** The fields every withdrawal body carries, as the wire names them. */
export interface WithdrawalBody {
  /** The amount as typed, in yuan. */
  money: string;
  bank_card_id: number | string;
  /** The pay password exactly as typed. */
  pay_password: string;
}

/** The schemas of those fields, for the body of each endpoint that withdraws. */
export const withdrawalFields: { readonly [K in keyof WithdrawalBody]: FieldSchema } = {
  money: text(32),
  bank_card_id: id,
  pay_password: text(64),
};

type WithdrawalContext = EndpointContext<WithdrawalBody, Record<string, never>, 'required'>;

/** The handler of an endpoint that withdraws to one of the user's cards, its entries marked `source`. */
export function withdrawalHandler(
  source: WithdrawalEntry['source'],
): (ctx: WithdrawalContext) => Promise<OkReply<Record<string, never>> | FailReply> {
  return async ({ db, user, body, ok, fail }) => {
    const problem = await withdraw(db, user.id, {
      source,
      money: body.money,
      bankCardId: body.bank_card_id,
      payPassword: body.pay_password,
    });
    return problem === null ? ok({}, withdrawalMessages.done) : fail(problem);
  };
}
