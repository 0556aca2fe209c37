import { measureScript } from './measureScript';

/** Runs the page script against a stand-in document whose element's height can change. */
function runScript(elementId: string, heights: Record<string, number>) {
  const reports: string[] = [];
  const document = {
    getElementById: (id: string) => (id in heights ? { getBoundingClientRect: () => ({ height: heights[id] }) } : null),
  };
  // The parameter names stand in for the page's globals: the script finds `document` and `report`
  // by name.
  new Function('document', 'report', measureScript(elementId, 'report'))(document, (text: string) =>
    reports.push(text),
  );
  return reports;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('reports the height of the second pass, 50 ms after load, as the fit script takes it', () => {
  const heights = { receipt: 700 };
  const reports = runScript('receipt', heights);
  // The first pass has already run and seen 700; only the second may be reported.
  heights.receipt = 712.5;
  jest.advanceTimersByTime(49);
  expect(reports).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(reports).toEqual(['712.5']);
});

it.each([
  ['a missing element', 'nope'],
  ['an id with quotes, read as text', 'a"b\'c'],
])('reports -1 for %s', (_case, id) => {
  // Unescaped quotes in the id would break the script's string, and `new Function` would throw
  // here.
  const reports = runScript(id, { receipt: 700 });
  jest.advanceTimersByTime(50);
  expect(reports).toEqual(['-1']);
});
