const KB = 1024;
const MB = 1024 * 1024;

/** A cache size as the settings show it: "0B", "12.3KB", "4.56MB". */
export function cacheSizeText(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return '0B';
  if (bytes < KB) return `${Math.round(bytes)}B`;
  if (bytes < MB) return `${(bytes / KB).toFixed(1)}KB`;
  return `${(bytes / MB).toFixed(2)}MB`;
}
