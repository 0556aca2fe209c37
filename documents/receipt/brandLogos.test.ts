/*
 * Checks with a mocked asset reader that loading the logos pairs each asset with its own key, and
 * that one failed read empties the whole record.
 */
import { readPackagedAssetBase64 } from '../../core/util/packagedAsset';
import { loadReceiptBrandLogos } from './brandLogos';

jest.mock('../../core/util/packagedAsset', () => ({ readPackagedAssetBase64: jest.fn() }));
jest.mock('./logoAssets', () => ({ LOGO_ASSETS: { mtn: 1, voda: 2, at: 3 } }));

const read = jest.mocked(readPackagedAssetBase64);

beforeEach(() => read.mockReset());

it('loads the three packaged logos together', async () => {
  read.mockImplementation(async (asset) => `logo${asset}`);
  await expect(loadReceiptBrandLogos()).resolves.toEqual({ mtn: 'logo1', voda: 'logo2', at: 'logo3' });
  expect(read).toHaveBeenCalledTimes(3);
});

it('gives the empty record, never a rejection, when any logo cannot be read', async () => {
  read.mockImplementation(async (asset) => {
    // The other two reads succeed here, so the empty result shows that a partial set of logos is
    // dropped too.
    if (asset === 2) throw new Error('asset missing');
    return 'ok';
  });
  await expect(loadReceiptBrandLogos()).resolves.toEqual({});
});
