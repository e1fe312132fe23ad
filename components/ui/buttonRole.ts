/** What makes a pressable a button for people and screen readers: its role, and whether it is off. */
export function buttonRole(disabled: boolean) {
  return { accessibilityRole: 'button', accessibilityState: { disabled }, disabled } as const;
}
