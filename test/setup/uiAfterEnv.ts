import { removeTempFolders } from '../support/tempFolders';

// What the file-system stand-ins made goes when the test file ends.
afterAll(removeTempFolders);
