import { element } from '../standIn/draw';
import { openWechatSheet } from './sheet';

/** One WeChat user the person may sign in as. */
export interface AuthChoice {
  label: string;
  value: string;
}

/**
 * WeChat's authorisation screen in the browser: the person picks which WeChat user he is and
 * allows the sign-in ("允许", resolving with that choice) or refuses it ("拒绝", null).
 */
export function askToAuthorize(choices: AuthChoice[], doc: Document = document): Promise<string | null> {
  const list = element(
    'div',
    { display: 'flex', flexDirection: 'column', gap: '2px', borderRadius: '8px', overflow: 'hidden' },
    undefined,
    doc,
  );
  list.setAttribute('role', 'radiogroup');
  list.setAttribute('aria-label', '微信用户');
  const inputs = choices.map((choice, index) => {
    const row = element(
      'label',
      { display: 'flex', alignItems: 'center', gap: '10px', padding: '12px', background: '#fff' },
      undefined,
      doc,
    );
    const input = element('input', { margin: '0' }, undefined, doc);
    input.type = 'radio';
    input.name = 'wechat-user';
    input.value = choice.value;
    input.checked = index === 0;
    row.append(input, element('span', {}, choice.label, doc));
    list.append(row);
    return input;
  });
  return openWechatSheet({
    label: '微信授权登录',
    standIn: 'wechat-auth',
    heading: '微信授权登录',
    content: [list],
    buttons: [
      { label: '拒绝', answer: () => null },
      { label: '允许', primary: true, answer: () => inputs.find((input) => input.checked)?.value ?? null },
    ],
    dismiss: () => null,
    doc,
  });
}
