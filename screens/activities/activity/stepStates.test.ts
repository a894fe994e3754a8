/*
 * Checks the step rules as tables of plain records, with no rendering: how completion, list order
 * and dependencies combine into states, and which text a card falls back to. Expected states are
 * written as numbers: 0 blocked, 1 open, 2 completed.
 */
import { stepCardText, stepStates, type StepCardRecord } from './stepStates';

/**
 * The defaults give an uncompleted step without dependencies, so a case spells out only what it
 * tests.
 */
const step = (id: number, completed = false, dependent_steps: string | null = null): StepCardRecord => ({
  id,
  completed,
  dependent_steps,
});

describe('stepStates', () => {
  // In the case with dependency '9', step 2 is open although step 9 is not done, since the step
  // before it is completed. The next case puts an open step in between, so step 3 is blocked by
  // step 2.
  it.each<[string, StepCardRecord[], unknown, number[]]>([
    ['no dependencies, nothing completed: all open', [step(1), step(2), step(3)], 0, [1, 1, 1]],
    ['first step, activity has completed steps: completed', [step(1), step(2)], 2, [2, 1]],
    ['first step, activity has none completed: open', [step(1), step(2)], 0, [1, 1]],
    ['first step, no count at all: open', [step(1), step(2)], undefined, [1, 1]],
    ['first step, a count of "0": open', [step(1)], '0', [1]],
    [
      'a step after a completed one is open whatever it depends on',
      [step(1, true), step(2, false, '9'), step(9)],
      1,
      [2, 1, 1],
    ],
    ['a step depending on an open one is blocked', [step(1, true), step(2), step(3, false, '2')], 1, [2, 1, 0]],
    [
      'a completed step is completed even when its dependency is not',
      [step(1), step(2, true, '3'), step(3)],
      0,
      [1, 2, 1],
    ],
    ['ids that name no step of the list block nothing', [step(1), step(2), step(3, false, '99,100')], 0, [1, 1, 1]],
    ['an empty dependency text blocks nothing', [step(1), step(2), step(3, false, '')], 0, [1, 1, 1]],
  ])('%s', (_case, steps, stepsCompleted, expected) => {
    expect(stepStates(steps, stepsCompleted)).toEqual(expected);
  });

  // Step 14 depends on 12 and 13; it follows 20, which is never completed, so only its dependencies decide.
  it.each<[boolean, boolean, number]>([
    [true, true, 1],
    [false, true, 0],
    [true, false, 0],
  ])('with 12 completed %s and 13 completed %s, the step depending on "12, 13" is %i', (done12, done13, expected) => {
    // A completed 13 opens step 20 and that effect is used up there. The space before 13 in the
    // text must not stop the id from matching.
    const steps = [step(10), step(11), step(12, done12), step(13, done13), step(20), step(14, false, '12, 13')];
    expect(stepStates(steps, 0)[5]).toBe(expected);
  });

  it('reads the dependency ids as numbers, whatever type the step ids came in', () => {
    // The text id '2' and the 2 read from the dependency list must meet as the same number, or
    // step 3 would come out open.
    const steps = [step(1), { ...step(2), id: '2' }, step(3, false, '2')];
    expect(stepStates(steps, 0)).toEqual([1, 1, 0]);
  });
});

describe('stepCardText', () => {
  it.each<[string, StepCardRecord, string | null]>([
    ['the summary first', { summary: 'Watch', instruction: 'Do it', tool: { questions: [{ text: 'Q' }] } }, 'Watch'],
    ['then the instruction', { summary: '', instruction: 'Do it' }, 'Do it'],
    [
      'then the first question',
      { summary: null, instruction: '', tool: { questions: [{ text: 'Q1' }, { text: 'Q2' }] } },
      'Q1',
    ],
    ['no questions: no text', { summary: '', tool: { questions: {} } }, null],
  ])('%s', (_case, record, expected) => {
    expect(stepCardText(record)).toBe(expected);
  });
});
