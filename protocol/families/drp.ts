/** A withdrawal request of the commission account, fields in the order the app sends them. */
export interface CommissionApplyBody {
  receipt_type: 'bank';
  /** The pay password exactly as typed. */
  pay_password: string;
  bank_card_id: number | string;
  /** The amount as typed, in yuan. */
  money: string;
}

/** Endpoints of the api_drp family: path → request body and reply data. */
export interface DrpEndpoints {
  /** Withdraws from the withdrawable balance behind the pay password, as the wallet's own road does. */
  'api_drp/commission_applys/save': { body: CommissionApplyBody; data: Record<string, never> };
}
