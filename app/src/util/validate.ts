/** A mobile number: "1" followed by exactly ten digits. */
export function variMobile(text: unknown): boolean {
  return typeof text === 'string' && /^1\d{10}$/.test(text);
}

/** A password: 6 to 15 ASCII letters or digits. */
export function variPassword(text: unknown): boolean {
  return typeof text === 'string' && /^[A-Za-z0-9]{6,15}$/.test(text);
}
