/** On the phone the navigation container answers the system back itself. */
export function useBrowserBack(): void {}
