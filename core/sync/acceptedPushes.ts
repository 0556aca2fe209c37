// Records the backend accepted from this device in this run, in the order of
// acceptance. A pull that read a row before this device's own change of that
// record went up must not write the row: it holds an older state than the
// backend's now.

let sequence = 0;
const accepted = new Map<string, number>();

const keyOf = (table: string, id: string) => `${table}/${id}`;

export function markAccepted(table: string, id: string): void {
  sequence += 1;
  accepted.set(keyOf(table, id), sequence);
}

/** The point reached so far; pass it to `acceptedSince` later. */
export function acceptanceMark(): number {
  return sequence;
}

export function acceptedSince(table: string, id: string, mark: number): boolean {
  return (accepted.get(keyOf(table, id)) ?? 0) > mark;
}
