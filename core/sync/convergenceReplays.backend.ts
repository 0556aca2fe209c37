/*
 * Plays hand-kept schedules through the convergence runner, one per test, with no random
 * generation involved. The tests state no expectations themselves: a schedule passes when the
 * promise from runSchedule resolves and fails when it rejects. The order of the steps and their
 * numbers are the case itself, so changing one tests something else.
 */
import { backendTestLine } from '../../test/support/backendTest';
import { runSchedule } from '../../test/support/convergence/run';
import type { Schedule } from '../../test/support/convergence/steps';

// Schedules the convergence test (convergence.backend.ts) once broke the
// sync with, as it shrank them: each fault stays mended.

const line = backendTestLine();
/**
 * Returns the promise so that the test waits for it; line.net() is asked for when a test runs, not
 * while the module loads.
 */
const replay = (schedule: Schedule) => runSchedule(line.pool, line.net(), schedule);

it("a payment recorded on one phone for an invoice another phone replaced keeps the invoice's lines", () =>
  replay({
    steps: [
      { phone: 'B', act: 'write', write: { op: 'addInvoice', customer: 0, lines: [0], draft: true, discount: false } },
      {
        phone: 'B',
        act: 'push',
        meanwhile: { write: { op: 'addInvoice', customer: 0, lines: [0], draft: false, discount: false }, at: 0 },
      },
      { phone: 'B', act: 'write', write: { op: 'recordPayment', pick: 0, method: null } },
      { phone: 'A', act: 'restart' },
      { phone: 'A', act: 'write', write: { op: 'continueDraft', pick: 0, customer: 0, lines: [0], draft: false } },
    ],
  }));

// The two edits touch different fields (1, then 0), and B pulls before its own edit, so B's save
// starts from a row that already holds A's value.
it("the shop editor saves another phone's edit of the shop as the pull brought it", () =>
  replay({
    steps: [
      { phone: 'A', act: 'write', write: { op: 'editShop', field: 1, value: 1 } },
      { phone: 'A', act: 'push' },
      { phone: 'B', act: 'pull' },
      { phone: 'B', act: 'write', write: { op: 'editShop', field: 0, value: 2 } },
    ],
  }));

it("a phone drawing under another phone's prefix saves its invoice under the next number neither has used", () =>
  replay({
    sharedPrefix: 'B',
    steps: [
      { phone: 'B', act: 'write', write: { op: 'continueDraft', pick: 0, customer: 0, lines: [0], draft: false } },
    ],
  }));

it("a phone that revives an invoice while its pull waits keeps the invoice's lines, as the backend brought them back", () =>
  replay({
    steps: [
      { phone: 'B', act: 'write', write: { op: 'deleteInvoice', pick: 0 } },
      { phone: 'A', act: 'write', write: { op: 'recordPayment', pick: 0, method: null }, kill: 6 },
      { phone: 'B', act: 'push' },
      {
        phone: 'A',
        act: 'pull',
        meanwhile: { write: { op: 'saveTax', vat: false, rate: 12.5, service: false }, push: true, at: 0 },
      },
    ],
  }));

// Request positions in a cut count from zero, so at: 5 drops the sixth request of B's push, after
// earlier ones went through. A's cancellation is written before B pushes again.
it("a phone's deletion of a replaced draft's lines that arrives after another phone cancelled the draft leaves the lines live", () =>
  replay({
    steps: [
      { phone: 'B', act: 'write', write: { op: 'importItems', rows: [[0, 0]] } },
      { phone: 'B', act: 'write', write: { op: 'continueDraft', pick: 0, customer: 0, lines: [0], draft: false } },
      { phone: 'B', act: 'push', cut: { at: 5, fault: 'drop', down: true } },
      { phone: 'A', act: 'write', write: { op: 'cancelInvoice', pick: 0 } },
    ],
  }));
