/** Forms of the values the sign-in forms check, shared by the app's validators and the backend. */

/** A mobile number: "1" followed by exactly ten digits. */
export const MOBILE_PATTERN = /^1\d{10}$/;

/** A password: 6 to 15 ASCII letters or digits. */
export const PASSWORD_PATTERN = /^[A-Za-z0-9]{6,15}$/;
