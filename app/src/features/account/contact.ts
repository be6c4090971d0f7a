import type { SystemType } from '@/shell/types';

/** The chat link of QQ's scheme for the service account; null unless `qq` is digits only. */
export function qqChatUrl(systemType: SystemType, qq: unknown): string | null {
  const number = typeof qq === 'number' ? String(qq) : qq;
  if (typeof number !== 'string' || !/^\d{5,12}$/.test(number)) return null;
  return systemType === 'ios'
    ? `mqq://im/chat?chat_type=wpa&uin=${number}&version=1&src_type=web`
    : `mqqwpa://im/chat?chat_type=wpa&uin=${number}`;
}

/** The service number to dial; null unless it is digits and hyphens only. */
export function dialableNumber(phone: unknown): string | null {
  return typeof phone === 'string' && /^\d[\d-]{2,19}$/.test(phone) ? phone : null;
}
