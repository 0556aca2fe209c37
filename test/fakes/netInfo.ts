// Stand-in for @react-native-community/netinfo in tests: online by default;
// `setConnected` changes the state and tells every listener, as the platform does.

type State = { isConnected: boolean | null; isInternetReachable: boolean | null; type: string };
type Listener = (state: State) => void;

const listeners = new Set<Listener>();
let current: State = { isConnected: true, isInternetReachable: true, type: 'wifi' };

export const netInfoFake = {
  listeners,
  reset(): void {
    // Listeners are dropped without being told of the return to online.
    listeners.clear();
    current = { isConnected: true, isInternetReachable: true, type: 'wifi' };
  },
  setConnected(connected: boolean | null): void {
    // True gives 'wifi', false 'none' and null 'unknown'; reachability takes the same value as the
    // connection.
    current = {
      isConnected: connected,
      isInternetReachable: connected,
      type: connected ? 'wifi' : connected === null ? 'unknown' : 'none',
    };
    // Loops over a copy, so listeners may come or go meanwhile, and hands each its own state
    // object.
    for (const listener of [...listeners]) listener({ ...current });
  },
};

async function fetch(): Promise<State> {
  return { ...current };
}

function addEventListener(listener: Listener): () => void {
  // Adding does not call the listener; it first hears at the next setConnected().
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export default { fetch, addEventListener };
export { fetch, addEventListener };
