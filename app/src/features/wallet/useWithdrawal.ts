import { ref, shallowRef } from 'vue';
import { isNotice, type ResolvedReply } from '@protocol/envelope';
import type { BankCard } from '@protocol/families/users';
import { useSubmitGuard } from '@/composables/useSubmitGuard';
import { usePage } from '@/shell';
import { useUtil } from '@/util';
import { textOf } from '@/util/format';

export const withdrawalTexts = {
  noCard: '请选择银行卡',
  badAmount: '请输入正确的提现金额',
  noPayPassword: '请设置支付密码',
  prompt: '请输入交易密码',
} as const;

/** Time between a result's toast and the next screen. */
export const NEXT_SCREEN_DELAY_MS = 500;

/**
 * What a withdrawal form starts from: the withdraw form's page parameters `money` (an amount to
 * start with) and `type` ("bank": the request goes to the commission account, anything else to
 * the wallet), as they arrived.
 */
export interface WithdrawalStart {
  money?: unknown;
  type?: unknown;
}

/** A whole text that reads as a decimal number: "12", "-3", "0.5", ".5"; not "12abc" or "". */
export function isDecimalText(text: string): boolean {
  return /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(text.trim());
}

/**
 * The one withdrawal sequence of both withdrawal forms: the chosen card (from the card list in
 * pick mode), the typed amount, and a submit that checks them, makes sure a pay password exists,
 * asks for it in the shell's masked prompt and sends the withdrawal.
 *
 * The pay password lives only in a local variable between the prompt and the request. While a
 * sequence runs (its test, prompt or request), a further tap starts nothing; after a success the
 * form stays inert until its window closes.
 */
export function useWithdrawal(options: WithdrawalStart = {}) {
  const page = usePage();
  const $util = useUtil();
  const guard = useSubmitGuard();

  const bankcard = shallowRef<BankCard | null>(null);
  const money = ref(
    typeof options.money === 'string' || typeof options.money === 'number' ? String(options.money) : '',
  );
  const toCommission = options.type === 'bank';
  let running = false;

  page.on('selectBankCard', (card) => {
    if (card) bankcard.value = card as BankCard;
  });

  function pickCard(): void {
    void $util.openWindow('bankcard_list_win', { selectBankCard: true });
  }

  function closeSoon(): void {
    page.setTimeout(() => page.close(), NEXT_SCREEN_DELAY_MS);
  }

  function send(cardId: number, payPassword: string): Promise<ResolvedReply<unknown>> {
    if (toCommission) {
      return $util.ajax({
        url: 'api_drp/commission_applys/save',
        data: { receipt_type: 'bank', pay_password: payPassword, bank_card_id: cardId, money: money.value },
        isLoading: true,
      });
    }
    return $util
      .ajax({
        url: 'api_users/user_drawcashs/save',
        data: {
          asset_type: 'money',
          type: 'withdrawToBankCard',
          money: money.value,
          bank_card_id: cardId,
          pay_password: payPassword,
        },
      })
      .then((reply) => {
        page.send('updateWallet');
        return reply;
      });
  }

  async function run(card: BankCard): Promise<boolean> {
    const test = await $util.ajaxData({ url: 'api_query/users/is_set_pay_password', data: {} });
    if (test === undefined) return false;
    if (Number(test.is_set_pay_password) === 0) {
      $util.toast(withdrawalTexts.noPayPassword);
      page.setTimeout(() => void $util.openWindow('reset_password_win', { type: 2 }), NEXT_SCREEN_DELAY_MS);
      return false;
    }
    const answer = await page.shell.feedback.prompt({
      title: withdrawalTexts.prompt,
      msg: '',
      buttons: ['确定', '取消'],
      type: 'password',
    });
    if (answer.buttonIndex !== 1) return false;
    const reply = await send(card.id, answer.text);
    // A notice has had its message shown by the request layer already.
    if (!isNotice(reply)) $util.toast(textOf(reply.msg));
    closeSoon();
    return true;
  }

  function submit(): void {
    if (!guard.tap() || running) return;
    const card = bankcard.value;
    if (!card || !card.bank_name) {
      $util.toast(withdrawalTexts.noCard);
      return;
    }
    if (!isDecimalText(money.value)) {
      $util.toast(withdrawalTexts.badAmount);
      return;
    }
    running = true;
    run(card).then(
      (done) => (running = done),
      () => (running = false),
    );
  }

  return { bankcard, money, pickCard, submit };
}
