/** QQ: installation check and a chat with the service account. */
export interface QqModule {
  isInstalled(): Promise<boolean>;
  openChat(qq: string): Promise<void>;
}
