// Stand-in for expo-image-picker in tests: a test sets what the permission
// prompts answer and what the picker returns, and reads back each call.

type Permission = { status: 'granted' | 'denied' | 'undetermined'; granted: boolean; canAskAgain: boolean };
type Asset = { uri: string; base64?: string | null; mimeType?: string; width?: number; height?: number };
/**
 * Testing `canceled` narrows the type: `assets` is null after a cancel and a list otherwise.
 */
type Result = { canceled: true; assets: null } | { canceled: false; assets: Asset[] };

/**
 * One shared object that reset() puts back for both permissions. A test should assign a new
 * permission to `state`, since changing this one in place would outlast the reset.
 */
export const GRANTED: Permission = { status: 'granted', granted: true, canAskAgain: true };

const state = {
  library: GRANTED as Permission,
  camera: GRANTED as Permission,
  result: { canceled: true, assets: null } as Result,
  calls: [] as { call: string; options?: Record<string, unknown> }[],
};

export const pickerFake = {
  state,
  reset(): void {
    state.library = GRANTED;
    state.camera = GRANTED;
    // Cancelling is the starting answer, so a test that needs a picture must call picks() before
    // the launch.
    state.result = { canceled: true, assets: null };
    // The list is replaced, not emptied: read it through `state.calls`, as a reference taken
    // earlier stops growing.
    state.calls = [];
  },
  /** The trader picks these assets. */
  picks(...assets: Asset[]): void {
    // The answer stays for every later launch, from library or camera alike, until it is changed.
    state.result = { canceled: false, assets };
  },
  cancels(): void {
    state.result = { canceled: true, assets: null };
  },
};

export async function requestMediaLibraryPermissionsAsync(): Promise<Permission> {
  state.calls.push({ call: 'requestMediaLibraryPermissionsAsync' });
  // Answers with what the test set; asking does not change the permission.
  return state.library;
}

export async function requestCameraPermissionsAsync(): Promise<Permission> {
  state.calls.push({ call: 'requestCameraPermissionsAsync' });
  return state.camera;
}

export async function launchImageLibraryAsync(options: Record<string, unknown>): Promise<Result> {
  state.calls.push({ call: 'launchImageLibraryAsync', options });
  // Permissions are not consulted here: the set result is returned even when `state.library` is
  // denied.
  return state.result;
}

export async function launchCameraAsync(options: Record<string, unknown>): Promise<Result> {
  state.calls.push({ call: 'launchCameraAsync', options });
  return state.result;
}
