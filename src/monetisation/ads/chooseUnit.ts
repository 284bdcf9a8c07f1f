/**
 * The unit a placement draws from: one of the manager's units, picked at random, when the
 * screen's keys allow the placement; none otherwise.
 */
export function chooseUnit<U>(units: readonly U[], screenKeys: readonly string[], placementKey: string, random = Math.random): U | null {
  if (units.length === 0 || !screenKeys.includes(placementKey)) return null;
  const candidates = [...units];
  for (let i = candidates.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [candidates[i], candidates[j]] = [candidates[j], candidates[i]];
  }
  return candidates[0];
}
