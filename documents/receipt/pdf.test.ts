import { printHtmlToPdf } from '../../core/print/htmlToPdf';
import { sampleInput, sampleInvoice } from './fixtures';
import { generateReceiptPdf } from './pdf';

jest.mock('../../core/print/htmlToPdf', () => ({ printHtmlToPdf: jest.fn() }));

const print = jest.mocked(printHtmlToPdf);

beforeEach(() => print.mockReset());

it('prints the receipt page of the input and resolves to the printed file', async () => {
  print.mockResolvedValue('file:///cache/Print/abc.pdf');
  const input = sampleInput({ invoice: sampleInvoice({ status: 'paid', ref: 'K7Q-RCT-0007' }) });
  await expect(generateReceiptPdf(input)).resolves.toBe('file:///cache/Print/abc.pdf');
  const [html] = print.mock.calls[0];
  expect(html).toContain('<title>Invoice</title>');
  expect(html).toContain('K7Q-RCT-0007');
  expect(html).toContain('KOLVI \u00B7 RECEIPT');
});

it("passes the printer's failure on unchanged", async () => {
  const failure = new Error('printer unavailable');
  print.mockRejectedValue(failure);
  await expect(generateReceiptPdf(sampleInput())).rejects.toBe(failure);
});
