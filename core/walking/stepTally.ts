/**
 * The steps of one walk and how many of them the server already has. The screen shows and sends
 * only the difference, so each step reaches the server once: a send carries what is unsent at that
 * moment, and steps counted while it runs stay for the next one.
 */
export interface StepTally {
  /** Every step counted since the walk began, over all runs of the counter. */
  counted: number;
  /** Of those, the steps the server has accepted. */
  sent: number;
  /** `counted` when the counter's current run began (a run reports its total since its own start). */
  runStart: number;
}

export const EMPTY_TALLY: StepTally = { counted: 0, sent: 0, runStart: 0 };

/** The counter starts a run: the totals it reports from now on add to what was counted before. */
export function startRun(tally: StepTally): StepTally {
  return { ...tally, runStart: tally.counted };
}

/** The iOS counter's total since its run began. */
export function withRunTotal(tally: StepTally, runTotal: number): StepTally {
  if (!Number.isFinite(runTotal)) return tally;
  return { ...tally, counted: tally.runStart + runTotal };
}

/** One step found by the accelerometer detector. */
export function withOneStep(tally: StepTally): StepTally {
  return { ...tally, counted: tally.counted + 1 };
}

/** The steps shown and sent: those counted and not yet accepted (never below 0). */
export function unsentSteps(tally: StepTally): number {
  return Math.max(0, tally.counted - tally.sent);
}

/** The server accepted `steps`: only those leave the tally, later ones stay unsent. */
export function markSent(tally: StepTally, steps: number): StepTally {
  return { ...tally, sent: tally.sent + steps };
}
