import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page, Response } from 'playwright-core';

import { tickFormat, yAxisDecimals, zoomPattern, formatTime } from '../App/Screens/Coins/Charts/ChartRules';
import { appUrl, launchBrowser } from './browser';
import { backEndLog, control, graphqlOperation, openAppPage, shown, TIMEOUT } from './journeys';

// A coin's price history block, range chips and range metrics on the charts page of the
// browser-test build, drawn from the development back end's candles. The drawing is checked by
// its geometry and texts, never by its pixels.

interface Candle {
  open: number;
  high: number;
  low: number;
  close: number;
  timestamp: number;
}
interface Answer {
  variables: { candleInterval?: string; timestampStart?: number; timestampEnd?: number };
  candles: Candle[];
}

let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[] = [];
const answers: Answer[] = [];

before(async () => {
  browser = await launchBrowser();
  // The page's first answers come as soon as it is drawn: listen before it is opened.
  ({ context, page, errors } = await openAppPage(browser));
  page.on('response', (response: Response) => {
    if (graphqlOperation(response.request()) !== 'getPriceHistory') return;
    const variables = JSON.parse(new URL(response.url()).searchParams.get('variables') ?? '{}') as Answer['variables'];
    response
      .json()
      .then((body: { data?: { getPriceHistory?: { candles: Candle[] } | null } }) => {
        if (body.data?.getPriceHistory) answers.push({ variables, candles: body.data.getPriceHistory.candles });
      })
      .catch(() => undefined);
  });
  await page.goto(appUrl('/#gallery=charts'));
  await shown(page, 'gallery-charts');
});

after(async () => {
  await control(page.request, 'DELETE', 'failures');
  await context?.close();
  await browser?.close();
});

/** The latest answer for a candle interval, once it has arrived. */
async function answerFor(interval: string): Promise<Answer> {
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    const found = answers.filter((answer) => answer.variables.candleInterval === interval).at(-1);
    if (found) return found;
    if (Date.now() > deadline) throw new Error(`no getPriceHistory answer for ${interval}`);
    await page.waitForTimeout(100);
  }
}

const texts = (testId: string) => page.locator(`[data-testid="${testId}"]`).evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
const subpathCount = (testId: string) =>
  page.locator(`[data-testid="${testId}"]`).evaluate((node) => ((node.getAttribute('d') ?? '').match(/M/g) ?? []).length);

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
const bbox = (testId: string) =>
  page.locator(`[data-testid="${testId}"]`).evaluate((node) => {
    const box = (node as unknown as SVGGraphicsElement).getBBox();
    return { x: box.x, y: box.y, width: box.width, height: box.height };
  });
const inside = (inner: Box, outer: Box, slack = 2) =>
  inner.x >= outer.x - slack &&
  inner.y >= outer.y - slack &&
  inner.x + inner.width <= outer.x + outer.width + slack &&
  inner.y + inner.height <= outer.y + outer.height + slack;

/** The x labels drawn are the builder's labels of candles in view, starting at the first candle's. */
function checkXLabels(labels: string[], candles: Candle[], label: (candle: Candle) => string) {
  assert.ok(labels.length >= 2 && labels.length <= 5, `x labels ${labels.join(', ')}`);
  const all = new Set(candles.map(label));
  for (const text of labels) assert.ok(all.has(text), `x label ${text} is no candle's label`);
  assert.equal(labels[0], label(candles[0]));
  assert.equal(labels.at(-1), label(candles[candles.length - 1]));
}

/**
 * The axis labels of a chart that are not wholly inside its drawing: each label's box against the
 * box of the chart's surface, which clips what lies beyond it, and against the window.
 */
const labelsBeyondChart = (chart: string) =>
  page.evaluate((id) => {
    const surface = document.querySelector(`[data-testid="${id}"] svg`)!.getBoundingClientRect();
    const left = Math.max(surface.left, 0);
    const right = Math.min(surface.right, window.innerWidth);
    return [...document.querySelectorAll(`[data-testid="${id}-x-label"], [data-testid="${id}-y-label"]`)]
      .map((node) => ({ text: node.textContent ?? '', box: node.getBoundingClientRect() }))
      .filter(({ box }) => box.left < left - 0.5 || box.right > right + 0.5 || box.top < surface.top - 0.5 || box.bottom > surface.bottom + 0.5)
      .map(({ text, box }) => `${text} at ${box.left.toFixed(1)}..${box.right.toFixed(1)} (chart ${left.toFixed(1)}..${right.toFixed(1)})`);
  }, chart);

function checkYLabels(labels: string[], candles: Candle[]) {
  const decimals = yAxisDecimals(candles);
  const pattern = decimals === 0 ? /^\$ -?\d+$/ : new RegExp(`^\\$ -?\\d+\\.\\d{${decimals}}$`);
  assert.ok(labels.length >= 2, `y labels ${labels.join(', ')}`);
  for (const text of labels) assert.match(text, pattern);
}

test("the line graph draws the hour's minute candles, with the builders' axis labels", async () => {
  await shown(page, 'lineGraph');
  const { candles, variables } = await answerFor('Minute');
  assert.ok(candles.length >= 50, `${candles.length} minute candles`);
  assert.equal(variables.timestampEnd, undefined);
  await page.waitForFunction(
    (count) => (document.querySelector('[data-testid="lineChart-line-0"]')?.getAttribute('d')?.match(/L/g) ?? []).length === count - 1,
    candles.length,
    { timeout: TIMEOUT },
  );
  checkXLabels(await texts('lineChart-x-label'), candles, (candle) => tickFormat(candle.timestamp, 'HOUR'));
  checkYLabels(await texts('lineChart-y-label'), candles);
  assert.deepEqual(await labelsBeyondChart('lineChart'), []);
  assert.ok(inside(await bbox('lineChart-line-0'), await bbox('lineChart-plot')));
  assert.deepEqual(await texts('lineChart-legend-label'), ['BTC']);
  assert.match((await page.getByTestId('priceHistoryPercent').textContent()) ?? '', /^ -?\d+\.\d\d %$/);
});

test('the mouse wheel zooms in and the labels follow the zoom table', async () => {
  const { candles } = await answerFor('Minute');
  const chart = page.getByTestId('lineChart');
  await chart.hover();
  await page.mouse.wheel(0, -600);
  const zoomed = zoomPattern('Hour', Math.exp(600 / 300));
  await page.waitForFunction(
    () => [...document.querySelectorAll('[data-testid="lineChart-x-label"]')].every((node) => /^\d{1,2}:\d\d$/.test(node.textContent ?? '')),
    null,
    { timeout: TIMEOUT },
  );
  const all = new Set(candles.map((candle) => formatTime(candle.timestamp, zoomed)));
  for (const text of await texts('lineChart-x-label')) assert.ok(all.has(text), `zoomed label ${text}`);
  assert.deepEqual(await labelsBeyondChart('lineChart'), []);
});

test('a range chip changes the requested window and interval', async () => {
  await control(page.request, 'DELETE', 'log');
  const started = Math.floor(Date.now() / 1000);
  await page.getByTestId('tab-DAY').click();
  await answerFor('Hour');
  await shown(page, 'lineGraph');
  await page.getByTestId('tab-MONTH').click();
  await answerFor('Day');
  await shown(page, 'lineGraph');
  const requests = (await backEndLog(page.request)).filter((entry) => entry.operationName === 'getPriceHistory');
  const sent = requests.map((entry) => entry.variables as Answer['variables']);
  const day = sent.find((variables) => variables.candleInterval === 'Hour');
  const month = sent.find((variables) => variables.candleInterval === 'Day');
  assert.ok(day && month, JSON.stringify(sent));
  assert.ok(Math.abs((day.timestampStart ?? 0) - (started - 86_400)) <= 120, `Day starts at ${day.timestampStart}`);
  assert.ok((month.timestampStart ?? 0) < (day.timestampStart ?? 0) - 27 * 86_400);
  assert.ok(sent.every((variables) => variables.timestampEnd === undefined));
  assert.ok(requests.every((entry) => !entry.bearer));
});

test('the candle chart draws one body per candle, the three averages inside the plot, the legend and the metrics', async () => {
  const { candles } = await answerFor('Day');
  await page.getByTestId('chartGalleryAdvanced').click();
  await shown(page, 'candleChart');
  const rising = await subpathCount('candleCombinedChart-bodies-rising');
  const falling = await subpathCount('candleCombinedChart-bodies-falling');
  assert.equal(rising + falling, candles.length);
  assert.equal(rising, candles.filter((candle) => candle.close >= candle.open).length);
  const plot = await bbox('candleCombinedChart-plot');
  for (const k of [0, 1, 2]) {
    const line = await bbox(`candleCombinedChart-line-${k}`);
    assert.ok(line.width > plot.width * 0.8, `average ${k} spans the plot`);
    assert.ok(inside(line, plot), `average ${k} ${JSON.stringify(line)} inside ${JSON.stringify(plot)}`);
  }
  assert.ok(inside(await bbox('candleCombinedChart-bodies-rising'), plot));
  assert.deepEqual(await texts('candleCombinedChart-legend-label'), ['BTC', 'SMA 5', 'SMA 20', 'SMA 50']);
  checkXLabels(await texts('candleCombinedChart-x-label'), candles, (candle) => tickFormat(candle.timestamp, 'MONTH'));
  checkYLabels(await texts('candleCombinedChart-y-label'), candles);
  assert.deepEqual(await labelsBeyondChart('candleCombinedChart'), []);
  await shown(page, 'rangeMetrics');
  assert.equal(await page.getByTestId('rangeMetricsTitle').textContent(), 'Monthly Metrics');
  const high = Math.max(...candles.map((candle) => candle.high));
  assert.equal((await page.getByTestId('rangeMetricsHigh').textContent())?.replace(/[$,]/g, ''), high.toFixed(0));
});

test('a tap on a candle shows its read-out once the selection has rested', async () => {
  const plot = await page.getByTestId('candleCombinedChart').boundingBox();
  assert.ok(plot);
  await page.mouse.click(plot.x + plot.width * 0.3, plot.y + plot.height * 0.4);
  await shown(page, 'candleReadout');
  assert.match((await page.getByTestId('candleReadout-close').textContent()) ?? '', /^ \d+\.\d{2}$/);
  await shown(page, 'candleCombinedChart-marker');
});

test('a coin without prices shows the no-data panel and tells the host', async () => {
  await page.getByTestId('chartGalleryCoin-KPT').click();
  await shown(page, 'priceHistoryNoData');
  await page.waitForFunction(() => document.querySelector('[data-testid="chartGalleryReports"]')?.textContent?.includes('hasData false'), null, {
    timeout: TIMEOUT,
  });
  await page.getByTestId('chartGalleryCoin-BTC').click();
  await shown(page, 'candleChart');
});

test('a failed price history shows the error panel', async () => {
  await control(page.request, 'POST', 'failures', { operation: 'getPriceHistory', times: 3, status: 500 });
  await page.getByTestId('tab-YEAR').click();
  await shown(page, 'priceHistoryError');
  assert.equal(await page.getByTestId('priceHistoryError').textContent(), "Whoops, looks like we've hit an issue. Try again in a few.");
  await control(page.request, 'DELETE', 'failures');
  assert.deepEqual(errors, []);
});
