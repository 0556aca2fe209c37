import { removeTempFolders } from '../support/tempFolders';
import { memoryStore } from '../fakes/asyncStorage';
import { forgetDeviceIdentityForTests } from '../../core/util/deviceKeys';

// Each test starts as a fresh install: empty key-value store, no device identity.
beforeEach(() => {
  memoryStore.reset();
  forgetDeviceIdentityForTests();
});

// What the file-system stand-ins made goes when the test file ends.
afterAll(removeTempFolders);
