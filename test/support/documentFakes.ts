import { attachHtmlMeasurer } from '../../core/print/measureHtml';
import { fileSystemFake } from '../fakes/expoFileSystem';
import { folderPickerFake } from '../fakes/expoFileSystemLegacy';
import { printFake } from '../fakes/expoPrint';
import { sharingFake } from '../fakes/expoSharing';
import { viewShotFake } from '../fakes/viewShot';

/**
 * For component tests that make, capture, share or save documents through the
 * platform's stand-ins (the test file `jest.mock`s the packages it uses with
 * the fakes in test/fakes): every fake starts each test afresh, and receipt
 * pages measure 900 px tall as if a measuring host were mounted.
 */
export function withDocumentFakes(): void {
  let detach: (() => void) | undefined;
  beforeAll(() => {
    detach = attachHtmlMeasurer(async () => 900);
  });
  afterAll(() => detach?.());
  beforeEach(() => {
    fileSystemFake.reset();
    folderPickerFake.reset();
    printFake.reset();
    sharingFake.reset();
    viewShotFake.reset();
  });
}
