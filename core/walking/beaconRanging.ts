/** A beacon as ranging reports it; only its major number names a tile. */
export interface Beacon {
  major?: number | null;
}

/** A tile the walk knows about; its beacons carry its installation id as their major number. */
export interface Installation {
  installation_id?: string | number | null;
}

export interface RangeState {
  beaconsInRange: boolean;
  /** The major number of the last matching beacon, as decimal text; empty before any match. */
  installationId: string;
}

export interface RangeOutcome extends RangeState {
  /** Counting resumes: a known tile came back into range. */
  startCounting: boolean;
  /** Counting stops: no tile is in range. */
  stopCounting: boolean;
}

/**
 * Applies one ranging report. Beacons are taken in the order listed; a beacon of a known tile
 * puts the walker in range (resuming counting when they were out of it) and names that tile,
 * while other beacons change nothing. An empty report, or a walk without known tiles, puts the
 * walker out of range.
 */
export function rangeBeacons(
  state: RangeState,
  beacons: readonly Beacon[] | null | undefined,
  installations: readonly Installation[] | null | undefined,
): RangeOutcome {
  if (!beacons || beacons.length === 0 || !installations) {
    return { beaconsInRange: false, installationId: state.installationId, startCounting: false, stopCounting: true };
  }
  let { beaconsInRange, installationId } = state;
  let startCounting = false;
  for (const beacon of beacons) {
    const major = beacon?.major;
    if (major === null || major === undefined) continue;
    const text = String(major);
    if (!installations.some((tile) => tile?.installation_id === text)) continue;
    if (!beaconsInRange) startCounting = true;
    beaconsInRange = true;
    installationId = text;
  }
  return { beaconsInRange, installationId, startCounting, stopCounting: false };
}
