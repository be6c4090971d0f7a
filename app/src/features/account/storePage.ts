import type { StorePages } from '@/settings';

/** The app store page for a device, by its user agent: Huawei, then Xiaomi, then vivo, else Tencent. */
export function storePageFor(userAgent: string, pages: StorePages): string {
  const agent = userAgent.toUpperCase();
  if (agent.includes('HUAWEI')) return pages.huawei;
  if (agent.includes('MI')) return pages.xiaomi;
  if (agent.includes('VIVO')) return pages.vivo;
  return pages.tencent;
}
