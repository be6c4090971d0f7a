import type { HouseSummary } from '@protocol/families/house';

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escapeHtml = (text: unknown) => String(text ?? '').replace(/[&<>"']/g, (c) => escapes[c]!);

/** An absolute address for a picture the backend serves. */
function pictureUrl(thum: string, origin: string): string {
  return new URL(thum, origin).href;
}

/**
 * The fastest possible first screen: one HTML file that draws the same first building card as
 * plain markup, with the same picture from the backend. The benchmark's lower limit.
 */
export function staticCardPage(house: HouseSummary, origin: string): string {
  const tags = house.tags.map((tag) => `<span class="tag">${escapeHtml(tag)}</span>`).join('');
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velmora</title>
<style>
body{margin:0;font-family:sans-serif;background:#f7f7f7}
.building-card{display:flex;gap:12px;margin:12px;padding:12px;border-radius:8px;background:#fff}
.building-card img{width:110px;height:84px;object-fit:cover;border-radius:6px}
h3{margin:0 0 6px;font-size:16px}.price{color:#ff8102}.tag{margin-right:4px;padding:1px 4px;font-size:11px;background:#f2f5fa}
</style></head><body>
<article class="building-card">
<img src="${escapeHtml(pictureUrl(house.thum, origin))}" alt="">
<div><h3>${escapeHtml(house.name)}</h3>
<div class="price">${escapeHtml(house.average_price)} 元/㎡</div>
<div>${escapeHtml(house.area)} ${escapeHtml(house.address)}</div>
<div>${tags}</div></div>
</article>
</body></html>`;
}
