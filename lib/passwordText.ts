/**
 * The password as it is checked and sent: the text as typed, without the white space at either
 * end. Fields hold the text as typed, so a space inside a password can be typed.
 */
export function passwordInUse(typed: string): string {
  return typed.trim();
}
