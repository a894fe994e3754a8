/*
 * Checks the order of work and pauses by letting a fake pause write into the same list as the
 * steps, and checks the real yield against the microtask queue.
 */
import { inPieces, yieldToPage } from './yieldToPage';

describe('work in pieces', () => {
  it('gives the page its turn between pieces, in order, and runs items added meanwhile', async () => {
    const done: string[] = [];
    const items = ['a', 'b'];
    const pause = jest.fn(async () => {
      done.push('pause');
      // Grows the list at the first pause only; the loop reads the length anew each round, so 'c'
      // still runs.
      if (items.length === 2) items.push('c');
    });
    // With a budget of 0 the elapsed time always reaches it, so a pause precedes each item but the
    // first.
    await inPieces(items, (item) => done.push(item), 0, pause);
    expect(done).toEqual(['a', 'pause', 'b', 'pause', 'c']);
  });

  it('keeps items together while the budget lasts', async () => {
    const pause = jest.fn(async () => undefined);
    const done: number[] = [];
    await inPieces([1, 2, 3], (item) => done.push(item), Number.POSITIVE_INFINITY, pause);
    expect(done).toEqual([1, 2, 3]);
    expect(pause).not.toHaveBeenCalled();
  });

  it('passes a failing piece on and runs nothing after it', async () => {
    const done: number[] = [];
    const run = inPieces([1, 2, 3], (item) => {
      if (item === 2) throw new Error('broken row');
      done.push(item);
    });
    await expect(run).rejects.toThrow('broken row');
    expect(done).toEqual([1]);
  });

  it('settles in a later task, not within the current one', async () => {
    let settled = false;
    const turn = yieldToPage().then(() => {
      settled = true;
    });
    // One microtask turn passes here; a yield that were merely a resolved promise would already
    // have settled.
    await Promise.resolve();
    expect(settled).toBe(false);
    await turn;
    expect(settled).toBe(true);
  });
});
