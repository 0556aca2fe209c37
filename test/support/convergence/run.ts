/*
 * Plays one schedule of steps on several simulated phones that share a backend, and compares what
 * each side holds with a model kept up to date alongside. `runSchedule` calls set-up, the steps
 * and the final sync in that order, as each needs the phones, traders and model state the previous
 * one left. An action typically notes the phone's rows and outbox, does its work, and hands before
 * and after to the checks; explained writes and accepted upserts then move the model on. Meanwhile
 * the network asks the run what to do with a request, and the answer depends on the hold and cut
 * set by the current action.
 */
import type { Pool } from 'pg';

import { createItem } from '../../../core/repositories/catalog';
import { createCategory } from '../../../core/repositories/categories';
import { createCustomer } from '../../../core/repositories/customers';
import { createInvoice } from '../../../core/repositories/invoices';
import { createShop } from '../../../core/repositories/shops';
import { pullUserData } from '../../../core/sync/pullUserData';
import { pushPendingChanges } from '../../../core/sync/push';
import { DEVICE_KEYS, getDevicePrefix } from '../../../core/util/deviceKeys';
import { memoryStore } from '../../fakes/asyncStorage';
import { createAccount } from '../backendAccounts';
import type { BackendWatch, Fault } from '../backendNetwork';
import {
  checkPull,
  checkPushChanges,
  describeChange,
  foreignKeyProblems,
  invoiceProblems,
  modelProblems,
  queuedCounts,
  queuedKeys,
  scopeFilter,
} from './checks';
import { advanceClock, installClock, type PhoneClock } from './clock';
import { explain } from './expectations';
import { Model } from './model';
import {
  activateShop,
  activated,
  newPhone,
  revive,
  startApp,
  switchToPhone,
  withKill,
  type Phone,
  type Trader,
} from './phones';
import { changesBetween, localRecords, backendRecords, same, type Records } from './records';
import { DUE_RUN_TIMES, type Cut, type PhoneName, type Schedule, type Step, type WriteOp } from './steps';
import { prepareWrite, type PreparedWrite } from './writes';

// Runs one schedule against the real backend and phones, holding every step
// to the rules of checks.ts, then syncs every phone until nothing moves and
// checks the end state. A broken rule ends the run with a `ScheduleFailure`
// that names the step.

export class ScheduleFailure extends Error {}

/** What the runs so far did, for the report of a long run. */
export const runStats = {
  schedules: 0,
  steps: 0,
  skipped: 0,
  faults: {} as Record<string, number>,
};

function countFault(kind: string): void {
  runStats.faults[kind] = (runStats.faults[kind] ?? 0) + 1;
}

/**
 * A pause put on replies so that other work can happen while a push or pull waits. The fault
 * handler reads and counts on this object, and the action that created it decides through `onHeld`
 * when the side work starts.
 */
interface Hold {
  /** Requests from this index on are held, until `release`. */
  from: number;
  /** Only this one request, or every one after `from`. */
  only: boolean;
  /**
   * Whoever sets a hold must settle this promise even when the side work fails, or the held
   * request would never get its reply.
   */
  release: Promise<void>;
  held: number;
  /** Requests of the work done meanwhile pass. */
  passing: boolean;
  /**
   * Called synchronously for a held request, with the number held so far, so it can set `passing`
   * before the next request is judged.
   */
  onHeld: (count: number) => void;
}

/**
 * The final sync may use this many full rounds; it fails on entering the next one. The last round
 * must be one in which nothing moved, so at most seven rounds may still change something.
 */
const MAX_FINAL_ROUNDS = 8;

export async function runSchedule(pool: Pool, net: BackendWatch, schedule: Schedule): Promise<void> {
  // The constructor registers the fault handler on `net`, so the run exists before set-up sends
  // its first request.
  const run = new ScheduleRun(pool, net, schedule);
  const clock = installClock();
  try {
    await run.setUp(clock);
    for (const [index, step] of schedule.steps.entries()) {
      run.stepIndex = index;
      await run.step(step);
    }
    // An index one past the last step makes `fail` name the final sync instead of a step.
    run.stepIndex = schedule.steps.length;
    await run.settle();
  } finally {
    // This also runs after a broken rule, so a failed schedule is counted too and the clock is put
    // back for whatever runs next.
    if (run.model.keptStatuses > 0) countFault("an older copy kept the backend's due status");
    clock.uninstall();
    runStats.schedules += 1;
  }
}

/**
 * State of one schedule's run. `phones` keeps insertion order (A, V, B, then C), which is also the
 * order in which the final sync visits them. The `cut` and `hold` belong to one step and are
 * cleared when it ends, whether it passed, failed or was skipped.
 */
class ScheduleRun {
  readonly model = new Model();
  readonly phones = new Map<PhoneName, Phone>();
  traders!: { U: Trader; V: Trader };
  stepIndex = -1;
  /**
   * Length of the request log when the current step began. A cut's `at` counts from here, while
   * the handler and `Hold.from` use indexes into the whole log.
   */
  private stepStart = 0;
  private cut: Cut | null = null;
  private hold: Hold | null = null;
  private clock!: PhoneClock;

  constructor(
    private readonly pool: Pool,
    private readonly net: BackendWatch,
    private readonly schedule: Schedule,
  ) {
    net.setFaults((_request, index) => this.fault(index));
  }

  /**
   * An empty list means all is well, so callers can pass a check's result straight in. The step
   * index picks the label: in a schedule of 5 steps, -1 gives "set-up", 2 gives "step 3" and 5
   * gives "the final sync".
   */
  private fail(problems: string[]): void {
    if (problems.length === 0) return;
    const where =
      this.stepIndex < 0
        ? 'set-up'
        : this.stepIndex >= this.schedule.steps.length
          ? 'the final sync'
          : `step ${this.stepIndex + 1}`;
    throw new ScheduleFailure(`${where}: ${problems.join('\n  ')}`);
  }

  /** What happens to the request with this index: held, lost with a dead app, or met by the step's cut. */
  private fault(index: number): Fault {
    // The hold is looked at before dead phones and cuts, so a held request is not also hit by the
    // step's cut. Once `passing` is set, requests fall through to the rules below.
    const hold = this.hold;
    if (hold && !hold.passing && index >= hold.from && (!hold.only || index === hold.from)) {
      hold.held += 1;
      hold.onHeld(hold.held);
      return { holdReply: hold.release };
    }
    // While a phone's connection is dead every request is dropped, whichever phone sent it; this
    // relies on one phone working at a time.
    const phone = [...this.phones.values()].find((p) => p.conn.dead);
    if (phone) return 'drop';
    const cut = this.cut;
    if (!cut) return 'pass';
    // Position of the request within the step. With a step starting at 40 and a cut at 2, requests
    // 40 and 41 pass and 42 meets the fault; from 43 on they are dropped if the line stays down
    // and pass otherwise.
    const at = index - this.stepStart;
    if (at === cut.at) {
      // This fault is a real HTTP reply the client can read, unlike the other kinds, which are
      // handed to the network layer as they are.
      if (cut.fault === 'gateway')
        return new Response(JSON.stringify({ message: 'upstream timed out', code: 'PGRST000' }), {
          status: 503,
          headers: { 'Content-Type': 'application/json' },
        });
      return cut.fault;
    }
    return at > cut.at && cut.down ? 'drop' : 'pass';
  }

  private records(phone: Phone): Records {
    return localRecords(phone.conn);
  }

  async setUp(clock: PhoneClock): Promise<void> {
    this.clock = clock;
    const U: Trader = { name: 'U', account: await createAccount(this.pool, 'Ama Mensah') };
    const V: Trader = { name: 'V', account: await createAccount(this.pool, 'Yaw Darko') };
    this.traders = { U, V };
    for (const [name, trader, shopName] of [
      ['A', U, 'Ama Foods'],
      ['V', V, 'Darko Provisions'],
    ] as const) {
      // Each of these two phones pulls its trader's account before seeding a shop, so the shop is
      // created on a phone that already has the user's rows. The seed is pushed before the app
      // starts, and a failed push stops the run, since the model is seeded from what reached the
      // backend.
      const phone = await newPhone(name, trader);
      this.phones.set(name, phone);
      await pullUserData(trader.account.id);
      await seedShop(trader.account.id, shopName);
      if (await pushPendingChanges()) throw new Error(`the set-up push of ${name} failed`);
      await startApp(phone);
    }
    // The model starts from the backend's rows and not from either phone's. User rows get no
    // writer because `createAccount` made them; all other rows are credited to the phone that
    // seeded them. This happens before B and C exist, so they join a state the model already
    // knows.
    const backend = await backendRecords(this.pool, [U.account.id, V.account.id]);
    for (const [trader, writer] of [
      [U, 'A'],
      [V, 'V'],
    ] as const) {
      for (const record of scopeFilter(backend, trader.account.id).values()) {
        this.model.seed(record, record.table === 'users' ? null : writer);
      }
    }
    for (const name of this.schedule.threePhones ? (['B', 'C'] as const) : (['B'] as const)) {
      const phone = await newPhone(name, U);
      this.phones.set(name, phone);
      // The prefix is replaced before the phone's first pull and app start, so nothing on it has
      // yet run under its own prefix.
      if (this.schedule.sharedPrefix === name) await this.sharePrefix(phone);
      await pullUserData(U.account.id);
      await startApp(phone);
    }
    for (const phone of this.phones.values()) {
      await switchToPhone(phone);
      const backend = this.model.scopeOf(phone.trader.account.id);
      const local = this.records(phone);
      // Equal sizes plus a match for every backend key prove both sets are the same; without the
      // size test, an extra local row would go unnoticed.
      const equal = local.size === backend.size && [...backend].every(([k, r]) => same(local.get(k)?.state, r.state));
      if (!equal) this.fail([`${phone.name} does not start with the backend's rows`]);
    }
  }

  /** The phone draws references under A's prefix, with A's counters: as a phone restored from A's backup. */
  private async sharePrefix(phone: Phone): Promise<void> {
    const a = this.phones.get('A') as Phone;
    // Both phones' storage is reached through the single `memoryStore`, so A must be the active
    // phone while its prefix and keys are read, and the other phone must be active again before
    // anything is changed.
    await switchToPhone(a);
    const prefix = await getDevicePrefix();
    const counters = [...memoryStore.items].filter(([key]) => key.startsWith('kolvi_invoice_counter_'));
    await switchToPhone(phone);
    memoryStore.items.set(DEVICE_KEYS.devicePrefix, prefix);
    for (const [key] of counters) memoryStore.items.delete(key);
    countFault('shared prefix');
  }

  /**
   * A phone counts as joined when its app runs. One that exists but never managed to open its shop
   * gives null, and steps for it are skipped.
   */
  private joined(name: PhoneName): Phone | null {
    const phone = this.phones.get(name);
    return phone?.store ? phone : null;
  }

  async step(step: Step): Promise<void> {
    // Waiting, joining and due runs are handled first because they need no phone with a running
    // app. They return early and do their own counting, so the cut and the foreign key check below
    // do not apply to them.
    if (step.act === 'wait') {
      advanceClock(this.clock, step.ms);
      countFault('clock moved on');
      runStats.steps += 1;
      return;
    }
    if (step.act === 'join') return this.join(step);
    if (step.act === 'dueRun') return this.dueRun(DUE_RUN_TIMES[step.at]);
    const phone = this.joined(step.phone);
    if (!phone) {
      runStats.skipped += 1;
      return;
    }
    await switchToPhone(phone);
    // Taken after the switch to the phone, so that requests made before this point do not shift
    // the position of the cut.
    this.stepStart = this.net.requests.length;
    this.cut = 'cut' in step && step.cut ? step.cut : null;
    if (this.cut) countFault(`request ${this.cut.fault}${this.cut.down ? ', line down' : ''}`);
    try {
      switch (step.act) {
        case 'offline':
        case 'online':
          phone.online = step.act === 'online';
          if (!phone.online) countFault('offline');
          await switchToPhone(phone);
          break;
        case 'restart':
          await this.restart(phone);
          break;
        case 'switchShop':
          await this.switchShop(phone, step.pick);
          break;
        case 'write':
          // A write with nothing to apply to counts as skipped and not as a step; the `finally`
          // below still clears the cut.
          if (!(await this.write(phone, step.write, step.kill))) {
            runStats.skipped += 1;
            return;
          }
          break;
        case 'push':
          await this.push(phone, step.kill, step.meanwhile?.write, step.meanwhile?.at);
          break;
        case 'pull':
          await this.pull(phone, step.kill, step.meanwhile);
          break;
      }
    } finally {
      this.cut = null;
      this.hold = null;
    }
    this.fail(foreignKeyProblems(phone.name, phone.conn));
    runStats.steps += 1;
  }

  /** The app started again (its memory gone, the retry waits cleared); it opens the shop, which pulls. */
  private async restart(phone: Phone, counted = true): Promise<void> {
    if (counted) countFault('app restarted');
    const before = this.records(phone);
    const queued = queuedKeys(phone.conn);
    const start = this.net.requests.length;
    await startApp(phone);
    this.fail(this.pullProblems(phone, before, queued, this.isClean(phone, start)));
  }

  /** No line fault touched the requests from `start` on, and the phone was online. */
  private isClean(phone: Phone, start: number): boolean {
    if (!phone.online) return false;
    if (!this.cut) return true;
    // A cut that was never reached did no harm: with a step start of 40, a cut at 2 and a log of
    // length 42, only requests 40 and 41 were sent, and 42 >= 42 leaves the pull clean.
    return this.stepStart + this.cut.at >= this.net.requests.length || this.stepStart + this.cut.at < start;
  }

  private pullProblems(phone: Phone, before: Records, queued: Set<string>, clean: boolean): string[] {
    return checkPull({
      phone: phone.name,
      userId: phone.trader.account.id,
      model: this.model,
      before,
      after: this.records(phone),
      queued,
      clean,
    });
  }

  /**
   * Builds the write from what the phone shows now, both stored rows and app memory, so it must be
   * called right before the write runs. Null means there is no active shop or the write finds
   * nothing to act on.
   */
  private prepare(phone: Phone, write: WriteOp, local: Records): PreparedWrite | null {
    const store = phone.store;
    if (!store) throw new Error(`${phone.name} runs no app`);
    const shop = store.getState().activeShopId;
    if (!shop) return null;
    return prepareWrite(write, {
      deviceId: phone.deviceId,
      userId: phone.trader.account.id,
      shopId: shop,
      local,
      memory: store.getState(),
      place: (key) => this.model.place(key),
      operations: store.operations,
    });
  }

  /**
   * Checks what a write did against what it had to do, and notes the phone's
   * new states. `queuedBefore` tells, for a write the app's death cut short,
   * whether a group that changed no value (the same values saved again) was
   * recorded: its changes then wait in the outbox.
   */
  private explainWrite(
    phone: Phone,
    prepared: PreparedWrite,
    before: Records,
    after: Records,
    queuedBefore: Map<string, number> | null,
  ): void {
    const changes = changesBetween(before, after);
    const result = explain(prepared.groups, before, changes, { partial: queuedBefore !== null });
    if (typeof result === 'string') this.fail([`${phone.name}'s write: ${result}`]);
    if (typeof result === 'string') return;
    const queuedAfter = queuedBefore ? queuedCounts(phone.conn) : null;
    // Only the groups that took effect are noted, which for a killed write may be fewer than
    // planned. A record the write created has no key beforehand, so its key comes from `made`.
    for (const group of prepared.groups.slice(0, result.applied)) {
      const keys = group.map((expected) => expected.key ?? result.made.get(expected));
      // Saving equal values leaves no difference to see, so after a kill the outbox count decides.
      // If a key had 1 queued change and now has 2, the group was recorded; if it still has 1 and
      // no value changed, the group is passed over and the model is not told of it.
      const recorded =
        !queuedBefore ||
        keys.some((key) => key && (changes.has(key) || (queuedAfter?.get(key) ?? 0) > (queuedBefore.get(key) ?? 0)));
      if (!recorded) continue;
      for (const key of keys) {
        const state = key ? after.get(key)?.state : undefined;
        // The model receives the state actually stored on the phone, not the expected one, since
        // `explain` has already accepted the difference.
        if (key && state) this.model.wrote(phone.name, key, state);
      }
    }
  }

  /** Returns false when the phone showed nothing the write could apply to. */
  private async write(phone: Phone, write: WriteOp, kill?: number): Promise<boolean> {
    const before = this.records(phone);
    const prepared = this.prepare(phone, write, before);
    if (!prepared) return false;
    if (kill === undefined) {
      await this.writeNow(phone, write, before);
      return true;
    }
    const queuedBefore = queuedCounts(phone.conn);
    const pulls = phone.pulls;
    // A result here means the app died before the work was done, and the phone must be revived
    // from it before its rows are read. No result means the write finished first, so it is checked
    // in full and not as a partial one.
    const kept = await withKill(phone, kill, prepared.run);
    countFault(kept ? 'app killed in a write' : 'app killed after a write');
    if (kept) await revive(phone, kept);
    const after = this.records(phone);
    this.explainWrite(phone, prepared, before, after, kept ? queuedBefore : null);
    // A new shop made active before the kill came: its activation pulls and loads first.
    if (!kept && prepared.activates) await this.activationPulled(phone, pulls, after);
    await this.restart(phone, false);
    return true;
  }

  /** The upserts the backend accepted from the phone among the requests from `start` on. */
  private acceptUpserts(phone: Phone, start: number, end = this.net.requests.length): void {
    const problems: string[] = [];
    for (const request of this.net.requests.slice(start, end)) {
      // Requests with no status or with a status of 300 or more are passed over, so the model
      // takes in only upserts the backend answered with success. Going through the log in order
      // matters, as each accepted one changes the model the next is judged against.
      if (request.method !== 'POST' || request.status === undefined || request.status >= 300) continue;
      const problem = this.model.accepted(phone.name, request);
      if (problem) problems.push(problem);
    }
    this.fail(problems);
  }

  /**
   * Each path compares the phone's rows with the model first and takes in the accepted upserts
   * after that, so the check sees the model as it was before this push. With `meanwhile`, request
   * number `at` of the push is held while that write runs.
   */
  private async push(phone: Phone, kill?: number, meanwhile?: WriteOp, at = 0): Promise<void> {
    const before = this.records(phone);
    const start = this.net.requests.length;
    if (kill !== undefined) {
      const kept = await withKill(phone, kill, () => pushPendingChanges());
      countFault(kept ? 'app killed in a push' : 'app killed after a push');
      if (kept) await revive(phone, kept);
      this.fail(checkPushChanges(phone.name, phone.deviceId, this.model, before, this.records(phone)));
      this.acceptUpserts(phone, start);
      await this.restart(phone, false);
      return;
    }
    if (!meanwhile) {
      await pushPendingChanges();
      this.fail(checkPushChanges(phone.name, phone.deviceId, this.model, before, this.records(phone)));
      this.acceptUpserts(phone, start);
      return;
    }
    countFault('a write during a push');
    // The push waits on one reply while the trader writes.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let side: Promise<Records> | null = null;
    const sideWrite = async (): Promise<Records> => {
      // The rows are checked halfway, before the write, so changes made by the push so far are not
      // mistaken for the trader's. The `finally` lets the push go on even if a check throws.
      try {
        const mid = this.records(phone);
        this.fail(checkPushChanges(phone.name, phone.deviceId, this.model, before, mid));
        return await this.writeNow(phone, meanwhile, mid);
      } finally {
        release();
      }
    };
    this.hold = {
      from: start + at,
      only: true,
      release: released,
      held: 0,
      passing: false,
      onHeld: () => {
        if (this.hold) this.hold.passing = true;
        side = sideWrite();
        // Keeps a failure from surfacing as an unhandled rejection while the push is still
        // running. The original promise is awaited below, so the error still ends the run.
        side.catch(() => undefined);
      },
    };
    await pushPendingChanges();
    this.hold = null;
    if (side) {
      const afterWrite = await (side as Promise<Records>);
      // The second half of the push is measured from the rows after the write, so the write's own
      // changes are not charged to the push.
      this.fail(checkPushChanges(phone.name, phone.deviceId, this.model, afterWrite, this.records(phone)));
      this.acceptUpserts(phone, start);
      return;
    }
    // The push asked for fewer replies: the write comes after it.
    this.fail(checkPushChanges(phone.name, phone.deviceId, this.model, before, this.records(phone)));
    this.acceptUpserts(phone, start);
    await this.writeNow(phone, meanwhile, this.records(phone));
  }

  /** Runs a write (none when the phone shows nothing it applies to) and checks it; returns the records after it. */
  private async writeNow(phone: Phone, write: WriteOp, before: Records): Promise<Records> {
    const prepared = this.prepare(phone, write, before);
    if (!prepared) return before;
    // The pull count is read before the write runs, so that an activation finishing quickly is
    // still recognised as a new one.
    const pulls = phone.pulls;
    await prepared.run();
    const after = this.records(phone);
    this.explainWrite(phone, prepared, before, after, null);
    if (!prepared.activates) return after;
    return this.activationPulled(phone, pulls, after);
  }

  /** Waits for the activation a write began (a new shop made active), and checks its pull. */
  private async activationPulled(phone: Phone, pulls: number, before: Records): Promise<Records> {
    const queued = queuedKeys(phone.conn);
    const start = this.net.requests.length;
    await activated(phone, pulls);
    // While a reply of the step is being held, the activation's pull is not treated as clean, even
    // if no cut touched it.
    this.fail(this.pullProblems(phone, before, queued, this.isClean(phone, start) && !this.hold));
    return this.records(phone);
  }

  /** The trader opens another of their shops on the phone: the data provider pulls and loads. */
  private async switchShop(phone: Phone, pick: number): Promise<void> {
    const before = this.records(phone);
    // Shops are ordered by their place in the model and not by id, so the same `pick` names the
    // same shop when a schedule is run again. It wraps round: 5 with three shops takes index 2.
    // Deleted shops cannot be picked.
    const shops = [...before.entries()]
      .filter(([, r]) => r.table === 'shops' && r.state.user_id === phone.trader.account.id && !r.state.is_deleted)
      .sort(([a], [b]) => this.model.place(a) - this.model.place(b));
    const [, shop] = shops[pick % shops.length];
    phone.shopId = String(shop.state.id);
    const queued = queuedKeys(phone.conn);
    const start = this.net.requests.length;
    await activateShop(phone);
    this.fail(this.pullProblems(phone, before, queued, this.isClean(phone, start)));
  }

  private async pull(phone: Phone, kill?: number, meanwhile?: { write?: WriteOp; push?: boolean }): Promise<void> {
    const before = this.records(phone);
    const queued = queuedKeys(phone.conn);
    const start = this.net.requests.length;
    if (kill !== undefined) {
      const kept = await withKill(phone, kill, () => activateShop(phone));
      countFault(kept ? 'app killed in a pull' : 'app killed after a pull');
      if (kept) await revive(phone, kept);
      // After a kill the pull may have stopped anywhere, so it is checked as not clean; the
      // restart that follows is judged on its own.
      this.fail(this.pullProblems(phone, before, queued, false));
      await this.restart(phone, false);
      return;
    }
    // An offline phone gets no replies to hold, so the pull is run to its end first and the side
    // work follows it.
    if (!meanwhile || !phone.online) {
      await activateShop(phone);
      this.fail(this.pullProblems(phone, before, queued, this.isClean(phone, start)));
      if (meanwhile) await this.pullSideJob(phone, meanwhile, start);
      return;
    }
    countFault(meanwhile.push ? 'a write and a push during a pull' : 'a write during a pull');
    // Every first read of the pull is answered by the backend, its reply held while the trader writes (and pushes).
    const shops = [...before.values()].filter(
      (r) => r.table === 'shops' && r.state.user_id === phone.trader.account.id,
    ).length;
    // Deleted shops are included in the count. A trader with 2 shops gives 3 + 7 * 2 = 17, so the
    // side work begins when the 17th reply is held.
    const firstReads = 3 + 7 * shops;
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let side: Promise<void> | null = null;
    let sideError: unknown = null;
    let afterSide: { records: Records; queued: Set<string> } | null = null;
    this.hold = {
      from: start,
      only: false,
      release: released,
      held: 0,
      passing: false,
      onHeld: (count) => {
        // Earlier replies stay held and nothing else happens until the last first read is in. The
        // pull's answers are then all older than the side work, which is the situation under test.
        if (count !== firstReads) return;
        side = (async () => {
          const hold = this.hold;
          // Without this the requests of the side work would be held too, and it would wait for a
          // release that it has to give itself.
          if (hold) hold.passing = true;
          try {
            this.fail(this.pullProblems(phone, before, queued, false));
            await this.pullSideJob(phone, meanwhile, this.net.requests.length);
            // These rows and this outbox become the baseline for the second check, as the pull
            // only resumes after the side work.
            afterSide = { records: this.records(phone), queued: queuedKeys(phone.conn) };
          } finally {
            release();
          }
        })().catch((error: unknown) => void (sideError = error));
      },
    };
    await activateShop(phone);
    if (side) await side;
    if (sideError) throw sideError;
    if (!afterSide) this.fail([`${phone.name}'s pull asked for fewer first reads than ${firstReads}`]);
    const { records, queued: queuedThen } = afterSide as unknown as { records: Records; queued: Set<string> };
    this.fail(
      checkPull({
        phone: phone.name,
        userId: phone.trader.account.id,
        model: this.model,
        before: records,
        after: this.records(phone),
        queued: queuedThen,
        clean: true,
      }),
    );
  }

  /** The write (and push) done while a pull waits. */
  private async pullSideJob(
    phone: Phone,
    meanwhile: { write?: WriteOp; push?: boolean },
    start: number,
  ): Promise<void> {
    // The write comes before the push so that its queued changes can go out with it. `start`
    // bounds which requests are searched for accepted upserts.
    if (meanwhile.write) await this.writeNow(phone, meanwhile.write, this.records(phone));
    if (meanwhile.push) {
      const before = this.records(phone);
      await pushPendingChanges();
      this.fail(checkPushChanges(phone.name, phone.deviceId, this.model, before, this.records(phone)));
      this.acceptUpserts(phone, start);
    }
  }

  private async join(step: Extract<Step, { act: 'join' }>): Promise<void> {
    if (this.joined('C')) {
      runStats.skipped += 1;
      return;
    }
    // C may exist from an earlier join that never opened a shop. It is then used again with
    // whatever rows it has, and the shared prefix is not applied a second time.
    let c = this.phones.get('C');
    if (!c) {
      c = await newPhone('C', this.traders.U);
      this.phones.set('C', c);
      if (this.schedule.sharedPrefix === 'C') await this.sharePrefix(c);
    }
    const phone = c;
    await switchToPhone(phone);
    countFault('phone C joins');
    this.stepStart = this.net.requests.length;
    this.cut = step.cut ?? null;
    if (this.cut) countFault(`request ${this.cut.fault}${this.cut.down ? ', line down' : ''}`);
    // As the shell signs a trader in on a phone without their shop: the first-run fill, then the shop opens.
    const fillAndOpen = async () => {
      // A failed fill is swallowed: the phone then has no shop, the app is not started, and C
      // stays unjoined until a later join step tries again.
      if (!localHasShop(this.records(phone))) await pullUserData(this.traders.U.account.id).catch(() => false);
      if (localHasShop(this.records(phone))) await startApp(phone);
    };
    try {
      let before = this.records(phone);
      let queued = queuedKeys(phone.conn);
      let start = this.net.requests.length;
      if (step.kill !== undefined) {
        const kept = await withKill(phone, step.kill, fillAndOpen);
        countFault(kept ? 'app killed while joining' : 'app killed after joining');
        if (kept) await revive(phone, kept);
        this.fail(this.pullProblems(phone, before, queued, false));
        // The app starts again.
        before = this.records(phone);
        // Rows, outbox and request index are all taken afresh, so the second start is judged apart
        // from the killed one. Clearing `store` makes C count as joined only if this second start
        // opens the app.
        queued = queuedKeys(phone.conn);
        start = this.net.requests.length;
        phone.store = null;
        await fillAndOpen();
      } else {
        await fillAndOpen();
      }
      // The pull is held to the clean rules only if the app opened; otherwise the fill did not
      // bring a shop and missing rows are to be expected.
      this.fail(this.pullProblems(phone, before, queued, phone.store !== null && this.isClean(phone, start)));
    } finally {
      this.cut = null;
    }
    this.fail(foreignKeyProblems(phone.name, phone.conn));
    runStats.steps += 1;
  }

  /**
   * The backend's due run as of `now`, for the schedule's two traders (the
   * database is shared with other tests); their invoices must then be as the
   * model says.
   */
  private async dueRun(now: string): Promise<void> {
    const users = [this.traders.U.account.id, this.traders.V.account.id];
    const result = await this.pool.query<{ moved: number }>(
      'select private.mark_due_invoices($1, array(select id from shops where user_id = any($2::uuid[]))) as moved',
      [now, users],
    );
    // The model applies the same due run before the comparison. Only invoices are compared here,
    // and an invoice the backend lacks altogether also counts as a problem.
    this.model.dueRun(now);
    countFault(result.rows[0].moved > 0 ? "the backend's due run, invoices moved" : "the backend's due run");
    runStats.steps += 1;
    const backend = await backendRecords(this.pool, users);
    const problems: string[] = [];
    for (const [key, expected] of this.model.backend) {
      if (expected.table !== 'invoices') continue;
      const held = backend.get(key)?.state;
      if (!same(held, expected.state))
        problems.push(
          `after the due run the backend holds ${key} as ${describeChange({ key, table: 'invoices', before: expected.state, after: held })}`,
        );
    }
    this.fail(problems);
  }

  /** Every phone online, synced round after round until nothing moves; then the end state is checked. */
  async settle(): Promise<void> {
    // A phone whose app never opened is left out, both here and in the end check.
    const phones = [...this.phones.values()].filter((p) => p.store);
    for (const phone of phones) phone.online = true;
    let rounds = 0;
    for (;;) {
      rounds += 1;
      if (rounds > MAX_FINAL_ROUNDS) this.fail([`the phones do not settle in ${MAX_FINAL_ROUNDS} rounds`]);
      let moved = false;
      for (const phone of phones) {
        await switchToPhone(phone);
        const before = this.records(phone);
        await this.restart(phone, false);
        // Up to four pushes are tried per phone and round. Any push marks the round as moved, so
        // the loop can end only after a round in which every outbox was empty after the restart
        // and no rows changed; the other phones thus get a chance to pull what was pushed.
        for (let push = 0; push < 4 && queuedKeys(phone.conn).size > 0; push += 1) {
          moved = true;
          await this.push(phone);
        }
        if (changesBetween(before, this.records(phone)).size > 0) moved = true;
      }
      if (!moved) break;
    }
    await this.checkEnd(phones);
  }

  private async checkEnd(phones: Phone[]): Promise<void> {
    const problems: string[] = [];
    const { U, V } = this.traders;
    const backend = await backendRecords(this.pool, [U.account.id, V.account.id]);
    for (const phone of phones) {
      await switchToPhone(phone);
      const queue = phone.conn.raw.prepare('SELECT COUNT(*) AS n FROM sync_queue').get() as { n: number };
      if (queue.n > 0) problems.push(`${phone.name}'s outbox still holds ${queue.n} rows`);
      // Each phone is compared with its own trader's part of the backend, in both directions: rows
      // that are missing or differ, then rows it should not hold. Problems from all phones are
      // gathered so that one failure reports them together.
      const own = scopeFilter(backend, phone.trader.account.id);
      const local = this.records(phone);
      for (const [key, record] of own) {
        if (!same(local.get(key)?.state, record.state))
          problems.push(`${phone.name} differs from the backend at ${key}`);
      }
      for (const key of local.keys())
        if (!own.has(key)) problems.push(`${phone.name} holds ${key}, not its trader's backend row`);
      problems.push(...invoiceProblems(phone.name, local), ...foreignKeyProblems(phone.name, phone.conn));
    }
    problems.push(...invoiceProblems('the backend', backend));
    problems.push(
      ...modelProblems(
        this.model,
        backend,
        phones.map((p) => p.name),
      ),
    );
    this.fail(problems);
  }
}

/** A trader's shop with a little in it, as a phone made it before the schedule starts. */
async function seedShop(userId: string, name: string): Promise<void> {
  const shop = await createShop(userId, { name, phone: '0241234567' });
  const category = await createCategory(shop.id, 'Grains', '🌾');
  await createItem(shop.id, { emoji: '🍚', name: 'Rice 5kg', price: 85.5, catId: category.id });
  const customer = await createCustomer(userId, { name: 'Kofi Boateng', phone: '0201112223' });
  await createInvoice(
    shop.id,
    {
      customerId: customer.id,
      customerName: customer.name,
      amount: 85.5,
      status: 'draft',
      when: '2025-03-13T10:00:00.000Z',
    },
    [{ name: 'Rice 5kg', emoji: '🍚', qty: 1, price: 85.5 }],
  );
}

/**
 * Any shop row counts, even one marked deleted, since only the presence of the row is tested.
 */
function localHasShop(records: Records): boolean {
  return [...records.values()].some((r) => r.table === 'shops');
}
