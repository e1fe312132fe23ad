const SIGN_IN_EMAIL = /^[a-z0-9_.+-]+@[0-9a-z.-]+\.[a-z.]{2,6}$/;

const ATOM = '[^<>()\\[\\]\\\\.,;:@"\\s]+';
const SIGN_UP_EMAIL = new RegExp(
  `^(?:${ATOM}(?:\\.${ATOM})*|"[^\\r\\n]+")@(?:\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]|(?:[a-z0-9-]+\\.)+[a-z]{2,})$`,
);

/** The e-mail check of sign-in and forgot password. */
export function validateEmail(text: string): boolean {
  return SIGN_IN_EMAIL.test(text.toLowerCase());
}

/** The stricter e-mail check of sign-up. */
export function validateSignupEmail(text: string): boolean {
  return SIGN_UP_EMAIL.test(text.toLowerCase());
}
