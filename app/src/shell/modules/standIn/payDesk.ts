import { button, element, openLayer } from './draw';

/**
 * The payment apps as the browser stands in for them. The order goes to the backend's simulated
 * provider, which checks the backend's signature, tells the amount and, once the user confirms,
 * notifies the backend as the real provider would. The stand-in only reports what the user chose:
 * whether the order is paid is for the backend to say.
 */

/** What the stand-ins do: ask on a sheet, or answer at once as if the user had chosen. */
export type PayMode = 'sheet' | 'paid' | 'cancel' | 'fail' | 'unnotified';

/** The user's choice on the sheet. */
export type PayChoice = 'confirm' | 'cancel' | 'fail' | 'unnotified';

/** What the payment app reports back. */
export type PayOutcome = 'paid' | 'cancelled' | 'failed';

/** One signed order at the simulated provider. */
export interface ProviderOrder {
  /** The order's amount in yuan text; rejects when the provider refuses the order. */
  amount(): Promise<string>;
  /** Pays the order; the provider then notifies the backend. Rejects when it refuses. */
  confirm(): Promise<void>;
}

export interface PaySheet {
  /** "模拟微信支付" or "模拟支付宝". */
  heading: string;
  amount: string;
}

export interface PayDeskDeps {
  mode: PayMode;
  heading: string;
  ask(sheet: PaySheet): Promise<PayChoice>;
}

const MODES: readonly PayMode[] = ['sheet', 'paid', 'cancel', 'fail', 'unnotified'];

export function payModeOf(value: string): PayMode {
  return (MODES as readonly string[]).includes(value) ? (value as PayMode) : 'sheet';
}

const CHOICE_OF_MODE: Record<Exclude<PayMode, 'sheet'>, PayChoice> = {
  paid: 'confirm',
  cancel: 'cancel',
  fail: 'fail',
  unnotified: 'unnotified',
};

/** Pays one order as the user chooses (or as the mode chooses for him). */
export async function payAtDesk(deps: PayDeskDeps, order: ProviderOrder): Promise<PayOutcome> {
  let choice: PayChoice;
  if (deps.mode === 'sheet') {
    let amount: string;
    try {
      amount = await order.amount();
    } catch {
      return 'failed';
    }
    choice = await deps.ask({ heading: deps.heading, amount });
  } else {
    choice = CHOICE_OF_MODE[deps.mode];
  }
  switch (choice) {
    case 'confirm':
      try {
        await order.confirm();
        return 'paid';
      } catch {
        return 'failed';
      }
    case 'unnotified':
      return 'paid';
    case 'cancel':
      return 'cancelled';
    case 'fail':
      return 'failed';
  }
}

/** The simulated provider of one channel on the local backend (`sim/pay/<channel>`). */
export function httpPayProvider(
  origin: string,
  channel: 'wechat' | 'alipay',
  fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args),
) {
  async function post(path: string, payload: unknown): Promise<Record<string, unknown>> {
    const response = await fetchImpl(`${origin}sim/pay/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(payload),
      signal: AbortSignal.timeout(10_000),
    });
    const json = (await response.json()) as Record<string, unknown>;
    if (!response.ok || json.code !== 'SUCCESS') throw new Error(`the provider refused the order`);
    return json;
  }
  return (payload: unknown): ProviderOrder => ({
    amount: async () => String((await post(`${channel}/order`, payload)).amount ?? ''),
    confirm: async () => void (await post(channel, payload)),
  });
}

const CHOICES: readonly [string, PayChoice][] = [
  ['确认付款', 'confirm'],
  ['放弃付款', 'cancel'],
  ['付款失败', 'fail'],
  ['返回成功但不通知', 'unnotified'],
];

/** The sheet of a payment stand-in: heading, amount and the four choices. */
export function askOnPaySheet(sheet: PaySheet, doc: Document = document): Promise<PayChoice> {
  const layer = openLayer({
    label: sheet.heading,
    standIn: 'pay',
    zIndex: 4000,
    style: { inset: '0', display: 'flex', alignItems: 'flex-end', background: 'rgb(0 0 0 / 50%)' },
    doc,
  });
  const panel = element(
    'div',
    {
      width: '100%',
      boxSizing: 'border-box',
      padding: '20px 16px calc(16px + env(safe-area-inset-bottom))',
      borderRadius: '12px 12px 0 0',
      background: '#fff',
      display: 'flex',
      flexDirection: 'column',
      gap: '10px',
      textAlign: 'center',
    },
    undefined,
    doc,
  );
  panel.append(
    element('h2', { margin: '0', fontSize: '17px' }, sheet.heading, doc),
    element('p', { margin: '4px 0 8px', fontSize: '28px', fontWeight: '600' }, `￥${sheet.amount}`, doc),
  );
  return new Promise((resolve) => {
    for (const [label, choice] of CHOICES) {
      panel.append(
        button(
          label,
          {
            height: '44px',
            border: '0',
            borderRadius: '6px',
            fontSize: '16px',
            background: choice === 'confirm' ? '#07c160' : '#f2f3f5',
            color: choice === 'confirm' ? '#fff' : '#323233',
          },
          () => {
            layer.close();
            resolve(choice);
          },
          doc,
        ),
      );
    }
    layer.root.append(panel);
  });
}
