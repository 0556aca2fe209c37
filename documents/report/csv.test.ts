/*
 * Checks the monthly and weekly CSV builders in two ways. Some tests compare the raw lines, which
 * fixes the exact quoting and number forms; others parse the file back and compare fields, which
 * shows that commas, quotes and line breaks survive. The builders take the sample records, or
 * copies with a few properties replaced, and a fixed date, except where the default date is itself
 * under test. Row positions matter: four opening rows, then a heading row, so data starts at index
 * 5.
 */
import { parse } from 'csv-parse/sync';

import { buildMonthlyCSV, buildWeeklyCSV, csvText } from './csv';
import { AWKWARD_NAMES, awkwardMonth, SAMPLE_MONTH, SAMPLE_WEEK, sampleDays } from './fixtures';

/**
 * Months count from zero, so 5 is June. The date is built from local parts and the builder reads
 * local parts, so it gives 05/06/2025 in whatever zone the tests run.
 */
const JUNE_5 = new Date(2025, 5, 5, 9, 30);

/** The file as a spreadsheet reads it: RFC 4180 fields, empty lines kept. */
function readBack(csv: string): string[][] {
  // Rows differ in length (one, two, four or six fields), which the parser rejects unless the
  // column count is relaxed. A kept empty line comes back as a row with one empty field, so row
  // indexes match the builder's list.
  return parse(csv, { relax_column_count: true, skip_empty_lines: false });
}

describe('monthly CSV', () => {
  // Customers are quoted even without a comma, as in "Ama Owusu", while the shop name is quoted
  // only when it needs it. Splitting on line feeds works here because no sample text contains one.
  it('writes the summary, the invoice rows and the totals row by row', () => {
    expect(buildMonthlyCSV(SAMPLE_MONTH, JUNE_5).split('\n')).toEqual([
      'Report,Monthly Summary - May 2025',
      "Shop,Auntie Ama's Provisions",
      'Generated,05/06/2025',
      '',
      'Invoice ID,Date,Customer,Items,Status,Amount (GHS)',
      'K7Q-INV-0042,May 30,"Ama Owusu",3,paid,245.5',
      'K7Q-INV-0041,May 28,"Kofi Mensah",1,sent,80',
      'K7Q-INV-0040,May 21,"Walk-in",2,due,32.25',
      '3F9A21C0,May 4,"Efua Boateng",5,overdue,1200',
      '',
      'SUMMARY',
      'Total Revenue,4820.5',
      'Paid Invoices,23',
      'Change vs April,+12.5%',
      'Due,320.1',
      'Overdue,150.2',
      // 320.1 + 150.2 is 470.29999999999995 in floating point
      'Outstanding Total,470.3',
    ]);
  });

  it('has no byte-order mark and no line feed after the last row', () => {
    const csv = buildMonthlyCSV(SAMPLE_MONTH, JUNE_5);
    expect(csv.charCodeAt(0)).toBe('R'.charCodeAt(0));
    expect(csv.endsWith('470.3')).toBe(true);
  });

  // A negative change begins with a minus, which the text rule would prefix with an apostrophe.
  // The builder writes it as a ready-made figure, so -12.5% must arrive without one.
  it.each([
    [0, '+0%'],
    [-12.5, '-12.5%'],
    [100, '+100%'],
    [-0, '+0%'],
  ])('a change of %p reads %s', (changePercent, text) => {
    const rows = readBack(buildMonthlyCSV({ ...SAMPLE_MONTH, changePercent, prevMonth: 'last month' }, JUNE_5));
    expect(rows).toContainEqual(['Change vs last month', text]);
  });

  it('an empty month keeps its headings, empty rows and zero totals', () => {
    const empty = {
      ...SAMPLE_MONTH,
      revenue: 0,
      paidCount: 0,
      changePercent: 0,
      invoices: [],
      receivables: { dueAmt: 0, overdueAmt: 0 },
    };
    const rows = readBack(buildMonthlyCSV(empty, JUNE_5));
    // With no invoices the two headings are separated by a single empty row: index 4 is the column
    // heading, 5 the empty row and 6 SUMMARY.
    expect(rows.slice(4, 7)).toEqual([
      ['Invoice ID', 'Date', 'Customer', 'Items', 'Status', 'Amount (GHS)'],
      [''],
      ['SUMMARY'],
    ]);
    expect(rows.slice(-3)).toEqual([
      ['Due', '0'],
      ['Overdue', '0'],
      ['Outstanding Total', '0'],
    ]);
  });
});

describe('weekly CSV', () => {
  // Active Days counts the days with a value above zero: 120, 210.5, 99, 480 and 325 make five.
  // Total and Best Day are copied from the record, not worked out from the days.
  it('writes one row per day and the summary', () => {
    expect(buildWeeklyCSV(SAMPLE_WEEK, JUNE_5).split('\n')).toEqual([
      'Report,Weekly Takings - Mar 31 – Apr 6',
      "Shop,Auntie Ama's Provisions",
      'Generated,05/06/2025',
      '',
      'Day,Date,Invoices,Revenue (GHS)',
      'Mo,"Monday, Mar 31",2,120',
      'Tu,"Tuesday, Apr 1",0,0',
      'We,"Wednesday, Apr 2",3,210.5',
      'Th,"Thursday, Apr 3",1,99',
      'Fr,"Friday, Apr 4",6,480',
      'Sa,"Saturday, Apr 5",4,325',
      'Su,"Sunday, Apr 6",0,0',
      '',
      'SUMMARY',
      'Total,1234.5',
      'Best Day,Friday',
      'Peak Revenue,480',
      'Change vs Last Week,-12.5%',
      'Active Days,5',
    ]);
  });

  // Unquoted, "Monday, Mar 31" would split at its comma and give the row five fields.
  it('gives every day row exactly four fields, its date with the comma in one', () => {
    const rows = readBack(buildWeeklyCSV(SAMPLE_WEEK, JUNE_5));
    const days = rows.slice(5, 12);
    expect(days.map((row) => row.length)).toEqual([4, 4, 4, 4, 4, 4, 4]);
    expect(days.map((row) => row[1])).toEqual(SAMPLE_WEEK.days.map((day) => day.full));
  });

  it('a week without takings has no active days', () => {
    const quiet = {
      ...SAMPLE_WEEK,
      total: 0,
      peakDay: 'Monday',
      peakAmount: 0,
      days: sampleDays([0, 0, 0, 0, 0, 0, 0]),
    };
    expect(readBack(buildWeeklyCSV(quiet, JUNE_5)).slice(-1)).toEqual([['Active Days', '0']]);
  });
});

describe('the generation date', () => {
  // Runs after a failed test too, so neither the fake clock nor the time zone carries over into
  // later tests.
  afterEach(() => {
    jest.useRealTimers();
    setTimeZone(undefined);
  });

  it("is the phone's local date when the report is built", () => {
    setTimeZone('Asia/Tokyo');
    // The builders are called without a date, so their default takes the current time from this
    // clock. Reading the UTC day instead of the local one would give 04/03/2025.
    jest.useFakeTimers({ now: new Date('2025-03-04T23:30:00.000Z') }); // 5 March, 08:30 in Tokyo
    expect(readBack(buildWeeklyCSV(SAMPLE_WEEK))[2]).toEqual(['Generated', '05/03/2025']);
    expect(readBack(buildMonthlyCSV(SAMPLE_MONTH))[2]).toEqual(['Generated', '05/03/2025']);
  });
});

// What a spreadsheet cell shows for each awkward name: the same text, with an
// apostrophe before a formula start so that the cell stays text.
const CELL_OF: Record<(typeof AWKWARD_NAMES)[number], string> = {
  'Adjoa, Osei & Sons': 'Adjoa, Osei & Sons',
  'Kofi "Big Man" Mensah': 'Kofi "Big Man" Mensah',
  'Line one\nline two': 'Line one\nline two',
  'Carriage\r\nreturn': 'Carriage\r\nreturn',
  '=HYPERLINK("http://example.invalid","Click")': '\'=HYPERLINK("http://example.invalid","Click")',
  '+233 24 555 0101': "'+233 24 555 0101",
  '-5 discount': "'-5 discount",
  '@SUM(A1:A9)': "'@SUM(A1:A9)",
  '\tTabbed': "'\tTabbed",
  '\rReturn first': "'\rReturn first",
  '<b>Tom</b> & "Jerry\'s"': '<b>Tom</b> & "Jerry\'s"',
};

describe('texts typed by anyone', () => {
  it('read back into the same fields, formula starts defused, numbers plain', () => {
    const month = awkwardMonth();
    const rows = readBack(buildMonthlyCSV(month, JUNE_5));
    // The second line of this name starts with an equals sign yet gets no apostrophe: the formula
    // pattern is tested only at the start of the whole text, which here is "S".
    expect(rows[1]).toEqual(['Shop', 'Shop, "Best" <Deals>\n=Two']);
    const invoiceRows = rows.slice(5, 5 + month.invoices.length);
    expect(invoiceRows).toEqual(
      month.invoices.map((row) => [
        row.id,
        row.date,
        CELL_OF[row.customer as keyof typeof CELL_OF],
        String(row.items),
        row.status,
        String(row.amount),
      ]),
    );
    // Line breaks inside quoted names do not add rows, so the empty row follows directly after the
    // last invoice: index 16 for eleven invoices.
    expect(rows[5 + month.invoices.length]).toEqual(['']);
    expect(rows[6 + month.invoices.length]).toEqual(['SUMMARY']);
  });

  it.each(AWKWARD_NAMES)('%p as the shop name and a day text stays one field', (name) => {
    const week = {
      ...SAMPLE_WEEK,
      shopName: name,
      peakDay: name,
      days: SAMPLE_WEEK.days.map((day) => ({ ...day, full: name })),
    };
    const rows = readBack(buildWeeklyCSV(week, JUNE_5));
    expect(rows[1]).toEqual(['Shop', CELL_OF[name]]);
    expect(rows.slice(5, 12).map((row) => row[1])).toEqual(Array(7).fill(CELL_OF[name]));
    expect(rows).toContainEqual(['Best Day', CELL_OF[name]]);
    // Four opening rows, one heading, seven days, an empty row, SUMMARY and five figures make 19.
    // A line break left unquoted would add a row.
    expect(rows).toHaveLength(19);
  });

  // Compares the written cell itself, since needless quotes would vanish on reading back. The
  // apostrophe goes in before the quoting, so =1,2 ends up with it inside the quotes.
  it.each([
    ['plain', 'plain'],
    ['', ''],
    ['a,b', '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
    ['=1+1', "'=1+1"],
    ['=1,2', `"'=1,2"`],
    ['- ', "'- "],
    ['x=1', 'x=1'],
  ])('csvText(%p) is %s', (text, cell) => {
    expect(csvText(text)).toBe(cell);
  });
});
