// Records the backend accepted from this device in this run, in the order of
// acceptance. A pull that read a row before this device's own change of that
// record went up must not write the row: it holds an older state than the
// backend's now. Kept per device id, so phones simulated in one process
// (tests) do not see each other's pushes as their own.

let sequence = 0;
const accepted = new Map<string, number>();

const keyOf = (deviceId: string, table: string, id: string) => `${deviceId}/${table}/${id}`;

export function markAccepted(deviceId: string, table: string, id: string): void {
  sequence += 1;
  accepted.set(keyOf(deviceId, table, id), sequence);
}

/** The point reached so far; pass it to `acceptedSince` later. */
export function acceptanceMark(): number {
  return sequence;
}

export function acceptedSince(deviceId: string, table: string, id: string, mark: number): boolean {
  return (accepted.get(keyOf(deviceId, table, id)) ?? 0) > mark;
}
