import NetInfo from '@react-native-community/netinfo';

// The one door to the platform's network status. "Connected" means the
// platform reports a connection; an unknown state counts as offline, so
// background work waits for the next "connected" event instead of failing.

/** True when the platform reports a network connection now. */
export async function isConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === true;
}

/** Calls the listener with the connection state at each change; returns the unsubscribe call. */
export function onConnectivityChange(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected === true));
}
