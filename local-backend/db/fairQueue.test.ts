/*
 * Queues jobs under account keys and checks the order in which they start, using jobs that stay
 * open until the test ends them by name. The queue picks a job on a later turn of the event loop,
 * so a test must settle after submitting and before it looks at what started.
 */
import { createFairQueue } from './fairQueue';

// The order jobs start in, with every job held open until the test lets it end.

function harness(slots: number) {
  const queue = createFairQueue(slots);
  const started: string[] = [];
  const open = new Map<string, () => void>();
  const submit = (key: string, name: string) =>
    queue.run(
      key,
      () =>
        new Promise<string>((resolve) => {
          started.push(name);
          open.set(name, () => resolve(name));
        }),
    );
  // A job's end, then the next start on a later turn of the event loop.
  const settle = async () => {
    // The queue waits two setImmediate hops before it picks; five turns leave room for that and
    // for the promise steps around it.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  };
  const finish = async (name: string) => {
    // A job is in the map only once it has started, so finishing one still waiting throws and
    // fails the test.
    open.get(name)!();
    await settle();
  };
  return { queue, started, submit, finish, settle };
}

it("lets another account's request in after one request of the busy account, not after its whole burst", async () => {
  const { started, submit, finish, settle } = harness(1);
  // The burst gets turns 0, 1, 2 and 3, and b1 gets turn 0 as its account's first. After a1, b1
  // with 0 therefore goes ahead of a2 with 1.
  const heavy = ['a1', 'a2', 'a3', 'a4'].map((name) => submit('account-a', name));
  const pull = submit('account-b', 'b1');
  await settle();
  expect(started).toEqual(['a1']);
  await finish('a1');
  expect(started).toEqual(['a1', 'b1']);
  await finish('b1');
  await expect(pull).resolves.toBe('b1');
  for (const name of ['a2', 'a3', 'a4']) await finish(name);
  expect(started).toEqual(['a1', 'b1', 'a2', 'a3', 'a4']);
  await expect(Promise.all(heavy)).resolves.toEqual(['a1', 'a2', 'a3', 'a4']);
});

it('runs as many at once as there are slots, the accounts in turn and each in its own order', async () => {
  const { started, submit, finish, settle } = harness(2);
  // The turns are a1 0, a2 1, a3 2, b1 0 and c1 0. Equal turns go by arrival, so a1 and b1 take
  // the two slots, then c1, a2 and a3 follow.
  submit('a', 'a1');
  submit('a', 'a2');
  submit('a', 'a3');
  submit('b', 'b1');
  submit('c', 'c1');
  await settle();
  expect(started).toEqual(['a1', 'b1']);
  await finish('a1');
  expect(started).toEqual(['a1', 'b1', 'c1']);
  await finish('b1');
  expect(started).toEqual(['a1', 'b1', 'c1', 'a2']);
  await finish('c1');
  expect(started).toEqual(['a1', 'b1', 'c1', 'a2', 'a3']);
});

it('passes a failed job on to its caller and goes on with the next', async () => {
  const queue = createFairQueue(1);
  const failed = queue.run('a', () => Promise.reject(new Error('refused')));
  // With a single slot, this job can start only if the failed one gave its slot back.
  const next = queue.run('a', async () => 'next');
  await expect(failed).rejects.toThrow('refused');
  await expect(next).resolves.toBe('next');
});
