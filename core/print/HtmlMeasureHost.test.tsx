/*
 * Drives `measureHtmlHeight` through a mounted `HtmlMeasureHost`, with the test playing the web
 * view's part by firing its message and error events. Each request adds a view to the host, and
 * the event fired on that view settles the promise the request returned. A test therefore starts
 * the request first, then looks up the views, then fires the event, and only then awaits the
 * answer. The last test takes the same route through the receipt's PDF, with the printer mocked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { printToFileAsync } from 'expo-print';

import { generateReceiptPdf } from '../../documents/receipt/pdf';
import { sampleInput } from '../../documents/receipt/fixtures';
import { HtmlMeasureHost } from './HtmlMeasureHost';
import { MEASURE_TIMEOUT_MS, measureHtmlHeight } from './measureHtml';

// react-native-webview is the test fake of test/fakes: a plain view carrying its props.
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));

// The views are hidden from accessibility, as they should be.
const views = () => screen.queryAllByTestId('html-measure-view', { includeHiddenElements: true });
const PAGE = '<!DOCTYPE html><html><body><main id="doc">Hello</main></body></html>';

/** Starts a measurement inside act, as the host's state changes with it. */
async function ask<T>(start: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  let answer!: Promise<T>;
  await act(async () => {
    answer = start();
  });
  // Wrapped in an object because an async function waits for a promise it returns: handing back
  // `answer` bare would keep `ask` pending until the measurement ended, before the test could fire
  // the event that ends it.
  return { answer };
}

afterEach(() => {
  jest.useRealTimers();
  // Also forgets recorded calls, so `mock.calls[0]` belongs to the running test.
  jest.mocked(printToFileAsync).mockReset();
});

it('lays the page out in an off-screen web view and answers the height it reports', async () => {
  render(<HtmlMeasureHost />);
  expect(views()).toHaveLength(0);
  const { answer: height } = await ask(() => measureHtmlHeight(PAGE, 'doc'));
  const [view] = views();
  expect(view.props.source).toEqual({ html: PAGE });
  expect(view.props.injectedJavaScript).toContain('document.getElementById("doc")');
  expect(view.props.injectedJavaScript).toContain('window.ReactNativeWebView.postMessage');
  // It may show the page and nothing else.
  expect(view.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
  expect(view.props.onShouldStartLoadWithRequest({ url: 'https://example.com/' })).toBe(false);
  // The web view reports text; the host turns it into a number and drops the job, which empties
  // the list of views.
  await act(async () => fireEvent(view, 'message', { nativeEvent: { data: '812.5' } }));
  await expect(height).resolves.toBe(812.5);
  expect(views()).toHaveLength(0);
});

it('fails a page that cannot be laid out, one without the element, and every page left when it goes away', async () => {
  const host = render(<HtmlMeasureHost />);
  // The `rejects` expectation is attached as the measurement starts, so the rejection already has
  // a handler when a later event causes it.
  const failing = (id: string, message: string) =>
    ask(() => expect(measureHtmlHeight(PAGE, id)).rejects.toThrow(message));
  const { answer: broken } = await failing('doc', 'The page could not be laid out: bad page');
  const { answer: missing } = await failing('nope', 'The page has no element "nope" to measure');
  const { answer: left } = await failing('doc', 'The page measurer was removed');
  // Views stand in the order of the requests, so these two belong to `broken` and `missing`; the
  // third job is left waiting for the unmount.
  const [first, second] = views();
  await act(async () => fireEvent(first, 'error', { nativeEvent: { description: 'bad page' } }));
  await broken;
  await act(async () => fireEvent(second, 'message', { nativeEvent: { data: '-1' } }));
  await missing;
  host.unmount();
  await left;
  // Unmounting also detached the measurer, so a new request fails at once instead of waiting for
  // the timeout.
  await expect(measureHtmlHeight(PAGE, 'doc')).rejects.toThrow('No page measurer is mounted');
});

it('gives up on a web view that never answers', async () => {
  // Must come before the measurement starts, or its timeout would be set on the real clock.
  jest.useFakeTimers();
  render(<HtmlMeasureHost />);
  const { answer: settled } = await ask(() =>
    expect(measureHtmlHeight(PAGE, 'doc')).rejects.toThrow('Measuring the page took too long'),
  );
  await act(async () => {
    jest.advanceTimersByTime(MEASURE_TIMEOUT_MS);
  });
  await settled;
});

it('hands the phone printer the receipt page 170 mm wide and as tall as the document measured', async () => {
  jest.mocked(printToFileAsync).mockResolvedValue({ uri: 'file:///cache/Print/r.pdf', numberOfPages: 1 });
  render(<HtmlMeasureHost />);
  const { answer: printed } = await ask(() => generateReceiptPdf(sampleInput()));
  await act(async () => fireEvent(views()[0], 'message', { nativeEvent: { data: '1490.4' } }));
  await expect(printed).resolves.toBe('file:///cache/Print/r.pdf');
  // 170 mm is 481.9 points, 482 to the nearest. The height is (1491 + 24 + 46) x 3/4 = 1170.75
  // points, rounded up to 1171 so the content fits.
  const [options] = jest.mocked(printToFileAsync).mock.calls[0];
  // 1491 px of document, 24 px of room and 46 px of margins, at 3/4 point per pixel.
  expect(options).toEqual({ html: expect.stringContaining('<main id="receipt">'), width: 482, height: 1171 });
});
