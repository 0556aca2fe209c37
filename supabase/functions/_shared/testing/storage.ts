import type { StorageSettings } from '../../r2-sign/storage.ts';

/** Object-storage settings of the tests: made-up keys, never a real store. */
export const TEST_STORAGE: StorageSettings = {
  endpoint: 'https://account.r2.cloudflarestorage.com',
  bucket: 'kolvi-images',
  region: 'auto',
  accessKeyId: 'test-access-key',
  secretAccessKey: 'test-secret-key',
  uploadExpiresSeconds: 900,
  downloadExpiresSeconds: 3600,
};
