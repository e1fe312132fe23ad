/**
 * Numbers a screen's loads, so that the answers of a load that a later one has superseded set
 * nothing: what the screen shows always belongs to the period it highlights.
 */
export function loadGenerations(): { begin(): () => boolean } {
  let latest = 0;
  return {
    /** Starts a load; the answer tells, when each of its answers comes, whether it is still the latest. */
    begin() {
      const generation = ++latest;
      return () => generation === latest;
    },
  };
}
