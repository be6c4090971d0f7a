/** "13800138000" → "138****8000": how the mobile of a user who is not one's own invitee is shown. */
export function maskMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile;
}
