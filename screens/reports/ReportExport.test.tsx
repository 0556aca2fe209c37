import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { parse } from 'csv-parse/sync';

import * as salesFigures from '../../core/repositories/salesFigures';
import type { TopProduct } from '../../core/types';
import { deferred } from '../../test/support/dataStore';
import { isDisabled, open, press, reportsDatabase, sell, setNow, settle, showTab } from './screenTesting';

// The share sheet, the printer and the cache folder leave the process: their
// doors are stood in for. The builders and the share steps run for real.
interface MockShare {
  /**
   * A file share fills `uri` and `options`; a chat text fills `message` alone.
   */
  uri?: string;
  options?: { dialogTitle?: string; mimeType?: string };
  message?: string;
}
const mockShares: MockShare[] = [];
const mockFiles = new Map<string, string>();
/**
 * `available` answers the sharing check, `failure` is thrown by the next shares when set, and
 * `hold` keeps a share waiting until its promise resolves.
 */
const mockDoors = {
  available: true,
  failure: undefined as unknown,
  hold: undefined as Promise<void> | undefined,
};
jest.mock('../../core/share/shareSheet', () => ({
  isFileSharingAvailable: jest.fn(async () => mockDoors.available),
  shareFile: jest.fn(async (uri: string, options: MockShare['options']) => {
    // Waits first, then fails, then records. A held share can be observed as running, and a failed
    // one never appears in mockShares.
    await mockDoors.hold;
    // Compares with undefined so that any value can be thrown, including a plain object that is
    // not an Error.
    if (mockDoors.failure !== undefined) throw mockDoors.failure;
    mockShares.push({ uri, options });
  }),
  shareMessage: jest.fn(async (message: string) => {
    await mockDoors.hold;
    if (mockDoors.failure !== undefined) throw mockDoors.failure;
    mockShares.push({ message });
  }),
  showAlert: jest.fn(),
}));
jest.mock('../../core/print/htmlToPdf', () => ({
  printHtmlToPdf: jest.fn(async (html: string) => {
    // Stores the HTML itself as the printed file, so tests can check the page's markup where a
    // real PDF would be unreadable.
    mockFiles.set('printed.pdf', html);
    return 'file:///print/printed.pdf';
  }),
}));
jest.mock('../../core/share/cacheFiles', () => ({
  moveIntoCache: jest.fn(async (_uri: string, name: string) => {
    // Carries the printed content over to its final name, which is the name the tests look it up
    // by.
    mockFiles.set(name, mockFiles.get('printed.pdf') ?? '');
    return `file:///cache/${name}`;
  }),
  writeTextIntoCache: jest.fn(async (name: string, text: string) => {
    mockFiles.set(name, text);
    return `file:///cache/${name}`;
  }),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showAlert } = require('../../core/share/shareSheet') as { showAlert: jest.Mock };

const { seedShop } = reportsDatabase();

beforeEach(() => {
  mockShares.length = 0;
  mockFiles.clear();
  Object.assign(mockDoors, { available: true, failure: undefined, hold: undefined });
  showAlert.mockClear();
  setNow(new Date(2025, 4, 21, 15, 0)); // Wednesday 21 May 2025
});

afterEach(() => {
  // Some tests fake the timers or spy on getMonthTopProducts; both are undone here so that the
  // next test starts with the real ones.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The paid totals are 120 in April and 171 in May, which gives the change expected below: (171 -
 * 120) / 120 = 42.5%. The sent and due invoices are there to show which figures leave unpaid sales
 * out.
 */
async function seedSales() {
  const shop = await seedShop();
  await sell(shop, '2025-04-10T10:00:00.000Z', 120, { customerName: 'Efua' });
  // The comma and the quotes in the name need escaping in both CSV and HTML. Two units at 85.5
  // make up the 171.
  await sell(shop, '2025-05-02T10:00:00.000Z', 171, {
    customerName: 'Kofi, "Big" Mensah',
    lines: [{ name: 'Rice 5kg', emoji: '🍚', qty: 2, price: 85.5 }],
  });
  // A cell starting with "=" would be read as a formula by a spreadsheet, so the CSV is expected
  // to put an apostrophe in front of it.
  await sell(shop, '2025-05-20T10:00:00.000Z', 29, { customerName: '=cmd|calc', status: 'sent' });
  await sell(shop, '2025-04-01T10:00:00.000Z', 14, { status: 'due' });
  return shop;
}

/**
 * The button and the sheet's heading share the same name and differ by role. Choosing an option
 * only starts the export, so callers wait for the share or the alert themselves.
 */
async function exportAs(title: 'PDF Summary' | 'CSV Spreadsheet' | 'Text Summary') {
  fireEvent.press(screen.getByRole('button', { name: 'Export Report' }));
  await screen.findByRole('header', { name: 'Export Report' });
  await press(title);
}

/**
 * The rows of a report differ in length, which the parser rejects unless told otherwise. Blank
 * lines are kept, so row indexes in the tests count them too.
 */
const rowsOf = (csv: string): string[][] => parse(csv, { relax_column_count: true, skip_empty_lines: false });

describe('exporting the month', () => {
  it('as a PDF: the A4 page of the month, shared under its name', async () => {
    await open(await seedSales());
    await exportAs('PDF Summary');
    await waitFor(() => expect(mockShares).toHaveLength(1));
    expect(mockShares[0]).toEqual({
      uri: 'file:///cache/Kolvi_Monthly_May_2025.pdf',
      options: {
        mimeType: 'application/pdf',
        UTI: 'com.adobe.pdf',
        dialogTitle: 'Share Kolvi_Monthly_May_2025',
        fileName: 'Kolvi_Monthly_May_2025.pdf',
      },
    });
    const page = mockFiles.get('Kolvi_Monthly_May_2025.pdf')!;
    expect(page).toContain('<title>Monthly Report - May 2025</title>');
    // Quotes in the customer's name must reach the page as entities, not as raw characters.
    expect(page).toContain('Kofi, &quot;Big&quot; Mensah');
    expect(page).toContain('1. Rice 5kg');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('as a CSV: every counted invoice of the month, newest first, with the summary', async () => {
    await open(await seedSales());
    await exportAs('CSV Spreadsheet');
    await waitFor(() => expect(mockShares).toHaveLength(1));
    expect(mockShares[0].uri).toBe('file:///cache/Kolvi_Monthly_May_2025.csv');
    const rows = rowsOf(mockFiles.get('Kolvi_Monthly_May_2025.csv')!);
    expect(rows.slice(0, 2)).toEqual([
      ['Report', 'Monthly Summary - May 2025'],
      ['Shop', 'Ama Foods'],
    ]);
    expect(rows[2][1]).toBe('21/05/2025');
    // The first column is left out of the comparison. The third counts invoice lines rather than
    // units: one line of 2 bags gives 1, and the sale without lines gives 0.
    expect(rows.slice(5, 7).map((row) => row.slice(1))).toEqual([
      ['May 20', "'=cmd|calc", '0', 'sent', '29'],
      ['May 2', 'Kofi, "Big" Mensah', '1', 'paid', '171'],
    ]);
    // Revenue is 171 because the sent invoice of 29 is listed but not paid. The 14 due dates from
    // April, yet still counts among what is outstanding in May's report.
    expect(rows.slice(-7)).toEqual([
      ['SUMMARY'],
      ['Total Revenue', '171'],
      ['Paid Invoices', '1'],
      ['Change vs April', '+42.5%'],
      ['Due', '14'],
      ['Overdue', '0'],
      ['Outstanding Total', '14'],
    ]);
  });

  it('as a chat text with the month figures', async () => {
    await open(await seedSales());
    await exportAs('Text Summary');
    await waitFor(() => expect(mockShares).toHaveLength(1));
    const lines = mockShares[0].message!.split('\n');
    expect(lines.slice(0, 5)).toEqual([
      '*Monthly Report - May 2025*',
      '_Ama Foods_',
      '',
      '💰 Revenue: ₵171 (+42.5% vs April)',
      '📄 Paid invoices: 1',
    ]);
    expect(lines).toContain('  • Rice 5kg - ₵171 (2 units)');
    expect(lines).toContain('⏰ Outstanding: ₵14');
  });

  it('the oldest month compares with "last month"; the week tab exports the week shown', async () => {
    await open(await seedSales());
    // Eleven steps back from May 2025 lead to June 2024, the oldest month offered. With no earlier
    // month to name, the CSV says "last month" and a change of +0%.
    for (let i = 0; i < 11; i++) await press('Previous month');
    await exportAs('CSV Spreadsheet');
    await waitFor(() => expect(mockShares).toHaveLength(1));
    expect(rowsOf(mockFiles.get('Kolvi_Monthly_June_2024.csv')!)).toContainEqual(['Change vs last month', '+0%']);

    showTab('Weekly');
    // The week shown first starts on Monday 19 May; seven weeks, or 49 days, earlier is 31 March.
    for (let i = 0; i < 7; i++) await press('Previous week');
    expect(screen.getByText('Mar 31 – Apr 6')).toBeTruthy();
    await exportAs('CSV Spreadsheet');
    await waitFor(() => expect(mockShares).toHaveLength(2));
    // In the file name spaces become underscores and the long dash a plain hyphen, while the title
    // inside the file keeps the dash.
    expect(mockShares[1].uri).toBe('file:///cache/Kolvi_Weekly_Mar_31_-_Apr_6.csv');
    const rows = rowsOf(mockFiles.get('Kolvi_Weekly_Mar_31_-_Apr_6.csv')!);
    expect(rows[0]).toEqual(['Report', 'Weekly Takings - Mar 31 – Apr 6']);
    // The invoice of 14 from 1 April is this Tuesday's single sale.
    expect(rows[6]).toEqual(['Tu', 'Tuesday, Apr 1', '1', '14']);
  });

  it('before the month’s best sellers are read, the record carries none', async () => {
    // A promise the test resolves by hand keeps the best sellers unread while the export runs.
    const read = deferred<TopProduct[]>();
    jest.spyOn(salesFigures, 'getMonthTopProducts').mockReturnValue(read.promise);
    await open(await seedSales());
    await exportAs('Text Summary');
    await waitFor(() => expect(mockShares).toHaveLength(1));
    // Two line breaks straight after the heading mean that no product line follows it.
    expect(mockShares[0].message).toContain('🏆 Top sellers:\n\n');
    // Answers the pending read inside act, so the update it causes is over before the test ends.
    await act(async () => read.resolve([]));
  });
});

describe('a failed or impossible export', () => {
  it('without file sharing, the share step tells so and no export alert follows', async () => {
    mockDoors.available = false;
    await open(await seedSales());
    await exportAs('PDF Summary');
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    // Gives a second alert time to appear; the exact list of calls below would then fail.
    await settle();
    expect(showAlert.mock.calls).toEqual([['Sharing unavailable', 'Your device does not support file sharing.']]);
    expect(mockShares).toEqual([]);
  });

  // The alert shows an Error's own message when it has one. A thrown object that is not an Error,
  // or an Error with an empty message, gets a fallback text instead. Chat texts have their own
  // title and their own fallback, which points to the PDF.
  it.each([
    ['PDF Summary', new Error('No space left on the phone'), 'Export failed', 'No space left on the phone'],
    ['CSV Spreadsheet', { code: 'E_SHARE' }, 'Export failed', 'Something went wrong. Please try again.'],
    ['Text Summary', new Error(''), 'Could not share', 'Please try the PDF export instead.'],
    [
      'Text Summary',
      new Error('Share sheet closed by the system'),
      'Could not share',
      'Share sheet closed by the system',
    ],
  ] as const)('%s failing with %p shows "%s"', async (title, failure, alertTitle, message) => {
    mockDoors.failure = failure;
    await open(await seedSales());
    await exportAs(title);
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(alertTitle, message));
    // The screen stays as it was, ready for another export.
    await waitFor(() => expect(isDisabled('Export Report')).toBe(false));
    expect(screen.getByText('May 2025')).toBeTruthy();
  });
});

describe('the export bar and its sheet', () => {
  it('is busy while an export runs: the button spins and no second export can start', async () => {
    // A promise runs its setup function at once, so `release` is set before anything uses it; the
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    mockDoors.hold = new Promise<void>((resolve) => (release = resolve));
    await open(await seedSales());
    await exportAs('CSV Spreadsheet');
    const button = screen.getByRole('button', { name: 'Export Report' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    // Pressing the busy button must not bring the sheet back, so no option can be found
    // afterwards.
    fireEvent.press(button);
    await settle();
    expect(screen.queryByRole('button', { name: 'PDF Summary' })).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(isDisabled('Export Report')).toBe(false));
    // Still exactly one share after the release: the press in between started nothing.
    expect(mockShares).toHaveLength(1);
  });

  it('closes on a tap of its backdrop without exporting', async () => {
    await open(await seedSales());
    fireEvent.press(screen.getByRole('button', { name: 'Export Report' }));
    expect(screen.getByRole('button', { name: 'PDF Summary' })).toBeTruthy();
    // Faked only after the screen has opened, since the seeding and loading before it run on real
    // time. The closing animation starts after this line and so follows the fake clock, which
    // begins at the current date.
    jest.useFakeTimers({ now: new Date() });
    fireEvent.press(screen.getByTestId('reports.export-backdrop'));
    expect(screen.getByTestId('reports.export-sheet')).toBeTruthy(); // sliding away
    // The sheet slides away in 200 ms, so 250 is enough for it to finish and be removed.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByTestId('reports.export-sheet')).toBeNull();
    expect(mockShares).toEqual([]);
  });
});

describe('periods that follow the calendar', () => {
  it('a screen opened after midnight at the month’s end offers the new month', async () => {
    const shop = await seedSales();
    setNow(new Date(2025, 4, 31, 23, 59));
    const first = await open(shop);
    expect(screen.getByText('May 2025')).toBeTruthy();
    // The first screen is closed so that the second one works out today's month afresh.
    first.unmount();
    setNow(new Date(2025, 5, 1, 0, 1));
    await open(shop);
    expect(screen.getByText('June 2025')).toBeTruthy();
    expect(isDisabled('Previous month')).toBe(false);
  });

  it('an export after midnight keeps the period shown and then offers the new one', async () => {
    setNow(new Date(2025, 4, 31, 23, 59));
    await open(await seedSales());
    expect(isDisabled('Next month')).toBe(true);
    // Midnight passes while the screen stays open. The export must use the month on show, not the
    // month of the new date.
    setNow(new Date(2025, 5, 1, 0, 1));
    await exportAs('CSV Spreadsheet');
    await waitFor(() => expect(mockShares).toHaveLength(1));
    expect(mockShares[0].uri).toBe('file:///cache/Kolvi_Monthly_May_2025.csv');
    expect(screen.getByText('May 2025')).toBeTruthy();
    // This was disabled before the export; now that the screen knows the new date, June can be
    // reached.
    await press('Next month');
    expect(screen.getByText('June 2025')).toBeTruthy();
  });
});

describe('the best sellers', () => {
  it('drops an answer for a month no longer shown, and reads nothing without a shop', async () => {
    // Records each read with its own unanswered promise, so the test decides the order in which
    // answers arrive.
    const reads: { month: number; answer: ReturnType<typeof deferred<TopProduct[]>> }[] = [];
    jest.spyOn(salesFigures, 'getMonthTopProducts').mockImplementation((_shop, _year, month) => {
      const answer = deferred<TopProduct[]>();
      reads.push({ month, answer });
      return answer.promise;
    });
    await open(await seedSales());
    await press('Previous month');
    // Months count from zero: 4 is May, shown first, and 3 is April after the step back.
    expect(reads.map((r) => r.month)).toEqual([4, 3]);
    await act(async () => reads[1].answer.resolve([{ name: 'Gari', emoji: '🥣', revenue: 40, units: 4 }]));
    // May's answer comes last, although April is now on screen. Taking the latest arrival would
    // put May's rice under April.
    await act(async () => reads[0].answer.resolve([{ name: 'Rice 5kg', emoji: '🍚', revenue: 171, units: 2 }]));
    expect(screen.getByText('Gari')).toBeTruthy();
    expect(screen.queryByText('Rice 5kg')).toBeNull();
  });

  it('without an active shop nothing is read and the export names "My Shop"', async () => {
    const spy = jest.spyOn(salesFigures, 'getMonthTopProducts');
    await open(null);
    expect(spy).not.toHaveBeenCalled();
    await exportAs('Text Summary');
    await waitFor(() => expect(mockShares).toHaveLength(1));
    // The second line of the chat text is the shop's name, set between underscores for italics.
    expect(mockShares[0].message!.split('\n')[1]).toBe('_My Shop_');
  });
});
