import type { Database, RowMark } from './database/Database';

/** A write that stores one answer; it runs inside the refill's transaction. */
export type StoreAnswer = () => void;

/** The types of the content tree that a channel load stores. */
export const CONTENT_TREE_TYPES = [
  'Channel',
  'Challenge',
  'Step',
  'Tool',
  'Question',
  'Answer',
  'AnswerSelectType',
  'AnswerTextType',
] as const;

interface Pass {
  mark: RowMark;
  /** The database's wipe count when the refill began: a wipe since (a sign-out) ends its session. */
  wipes: number;
  staged: StoreAnswer[];
  committed: Promise<void>;
  result: Promise<void>;
}

/**
 * The refill of the local cache (the initial fetch) and the channel loads that run beside it.
 *
 * A refill first gathers its answers; the wipe of what was stored before it began and the
 * storing of its answers then run in one write transaction, so screens that read the database
 * meanwhile see the old content or the new one, never an emptied database. What other loads
 * store while it runs is newer than the wipe and stays. A refill asked for while one runs
 * joins it; one whose session ends meanwhile (the database is wiped whole) stores nothing.
 * A channel answer that arrives while a refill gathers is stored in the refill's transaction;
 * when a channel load is still out at the commit, the old content tree stays until that load
 * ends, and then goes in the same transaction that stores the new one.
 */
export class ContentRefill {
  private pass: Pass | null = null;
  /** The mark whose content tree still waits for a channel load to end. */
  private treeMark: RowMark | null = null;
  private channelLoads = 0;

  constructor(
    private readonly db: Database,
    private readonly log: (tag: string, ...args: unknown[]) => void,
  ) {}

  /** Runs `gather` as a new refill, or joins the one that runs; `stage` hands over a write for the commit. */
  refill(gather: (stage: (store: StoreAnswer) => void) => Promise<void>): Promise<void> {
    if (this.pass) return this.pass.result;
    let commit!: { resolve: () => void; reject: (failure: unknown) => void };
    const committed = new Promise<void>((resolve, reject) => (commit = { resolve, reject }));
    // A channel load waiting on a commit that fails hears it; nothing else has to.
    committed.catch(() => undefined);
    const pass: Pass = {
      mark: this.db.markRows(),
      wipes: this.db.wipeCount,
      staged: [],
      committed,
      result: Promise.resolve(),
    };
    this.pass = pass;
    pass.result = (async () => {
      let gathered: { failure: unknown } | null = null;
      try {
        await gather((store) => pass.staged.push(store));
      } catch (failure: unknown) {
        gathered = { failure };
      }
      this.pass = null;
      let stored: { failure: unknown } | null;
      try {
        stored = this.commit(pass);
        commit.resolve();
      } catch (failure: unknown) {
        this.db.releaseMark(pass.mark);
        commit.reject(failure);
        throw failure;
      }
      if (gathered) throw gathered.failure;
      if (stored) throw stored.failure;
    })();
    return pass.result;
  }

  /** A channel load: `fetch` asks the server and gives the write that stores its answer. */
  async channels(fetch: () => Promise<StoreAnswer>): Promise<void> {
    this.channelLoads++;
    let store: StoreAnswer | null = null;
    let failed: { failure: unknown } | null = null;
    try {
      store = await fetch();
    } catch (failure: unknown) {
      failed = { failure };
    } finally {
      this.channelLoads--;
    }
    const pass = this.pass;
    if (pass) {
      if (store) pass.staged.push(store);
      if (failed) throw failed.failure;
      await pass.committed;
      return;
    }
    // A full channel list replaces the tree at once; a failure leaves it to the last load out.
    const treeMark = store || this.channelLoads === 0 ? this.treeMark : null;
    try {
      if (treeMark || store)
        this.db.write(() => {
          if (treeMark) this.db.deleteMarked(treeMark, CONTENT_TREE_TYPES);
          store?.();
        });
    } finally {
      if (treeMark) this.releaseTreeMark();
    }
    if (failed) throw failed.failure;
  }

  /** One transaction: the wipe, then every staged answer in its own savepoint. Gives the first failure. */
  private commit(pass: Pass): { failure: unknown } | null {
    const treeBusy = this.channelLoads > 0;
    let first: { failure: unknown } | null = null;
    this.db.write(() => {
      const types = treeBusy ? [...pass.mark.tops.keys()].filter((name) => !isTreeType(name)) : undefined;
      this.db.deleteMarked(pass.mark, types);
      // The session that asked for these answers has ended since: nothing of it is stored.
      if (this.db.wipeCount !== pass.wipes) return;
      for (const store of pass.staged) {
        try {
          this.db.write(store);
        } catch (failure: unknown) {
          this.log('API#getInitialFetch', failure);
          first ??= { failure };
        }
      }
    });
    // This mark now stands for every older one.
    this.releaseTreeMark();
    if (treeBusy) this.treeMark = pass.mark;
    else this.db.releaseMark(pass.mark);
    return first;
  }

  private releaseTreeMark(): void {
    if (this.treeMark) this.db.releaseMark(this.treeMark);
    this.treeMark = null;
  }
}

const isTreeType = (name: string): boolean => (CONTENT_TREE_TYPES as readonly string[]).includes(name);
