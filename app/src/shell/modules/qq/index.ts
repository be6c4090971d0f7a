/** QQ: installation check and a chat opened by its URL scheme. */
export interface QqModule {
  isInstalled(): Promise<boolean>;
  /** Opens a chat link of QQ's scheme (`mqq://…` or `mqqwpa://…`). */
  openChat(url: string): Promise<void>;
}
