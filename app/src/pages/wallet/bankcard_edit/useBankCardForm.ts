import { onMounted, ref } from 'vue';
import { bankCardProblem } from '@protocol/bankCardCheck';
import { isNotice, type ResolvedReply } from '@protocol/envelope';
import type { BankCard, BankCardFields } from '@protocol/families/users';
import { useSubmitGuard } from '@/composables/useSubmitGuard';
import { NEXT_SCREEN_DELAY_MS } from '@/features/wallet/useWithdrawal';
import { usePage } from '@/shell';
import { useUtil } from '@/util';
import { textOf } from '@/util/format';

export const REMOVE_QUESTION = '确认移除该银行卡?';

/** The card being edited: the four fields, and whatever else the backend sent with it. */
type EditedCard = BankCardFields & Partial<Omit<BankCard, keyof BankCardFields>>;

const blankCard = (): EditedCard => ({ bank_name: '', opening_bank: '', card_holder: '', card_number: '' });

/**
 * The card form: a new card, or the card `cardId` read from the backend. Submit checks the card
 * in the fixed order, then saves or updates it; remove asks first. After a success the form
 * tells the card list (`updateCard`) and closes its window; until then, and while a request is
 * on its way, further taps do nothing.
 */
export function useBankCardForm(cardId: unknown) {
  const page = usePage();
  const $util = useUtil();
  const guard = useSubmitGuard();
  const editing = typeof cardId === 'number' || (typeof cardId === 'string' && cardId !== '');

  const card = ref<EditedCard>(blankCard());
  /** A save, update or delete on its way, or done. */
  let busy = false;

  onMounted(() => {
    if (!editing) return;
    void $util
      .ajaxData({ url: 'api_users/bank_cards/read', data: { id: cardId as number | string } })
      .then((data) => {
        if (data !== undefined) card.value = { ...data };
      });
  });

  function finish(reply: ResolvedReply<unknown>): void {
    // A notice has had its message shown by the request layer already.
    if (!isNotice(reply)) $util.toast(textOf(reply.msg));
    page.send('updateCard');
    page.setTimeout(() => page.close(), NEXT_SCREEN_DELAY_MS);
  }

  function settle(request: Promise<ResolvedReply<unknown>>): void {
    busy = true;
    request.then(finish, () => (busy = false));
  }

  function submit(): void {
    if (!guard.tap() || busy) return;
    const problem = bankCardProblem(card.value);
    if (problem !== null) {
      $util.toast(problem);
      return;
    }
    if (editing) {
      // Carries the card's id even when its read failed: the backend refuses a card not the user's.
      settle(
        $util.ajax({
          url: 'api_users/bank_cards/update',
          data: { ...card.value, id: cardId as number | string },
          isLoading: true,
        }),
      );
    } else {
      const { bank_name, opening_bank, card_holder, card_number } = card.value;
      settle(
        $util.ajax({
          url: 'api_users/bank_cards/save',
          data: { bank_name, opening_bank, card_holder, card_number },
          isLoading: true,
        }),
      );
    }
  }

  function deleteCard(): void {
    if (!editing || busy) return;
    busy = true;
    page.shell.feedback.confirm({ title: REMOVE_QUESTION, msg: '', buttons: ['确定', '取消'] }).then(
      ({ buttonIndex }) => {
        if (buttonIndex !== 1) {
          busy = false;
          return;
        }
        settle(
          $util.ajax({
            url: 'api_users/bank_cards/delete',
            data: { id: cardId as number | string },
            isLoading: true,
          }),
        );
      },
      () => (busy = false),
    );
  }

  return { card, editing, submit, deleteCard };
}
