// Cost of appending a page to a long paged list: npm run bench
import { ApiResultSet } from '../../models/api_result_set';
import { DashboardRecordModel } from '../../models/dashboard_record_model';
import { DashboardRecordProvider } from '../dashboard_record_provider';

const PAGES = 50;
const ROUNDS = 40;
const GOAL = 2;

function page(n: number): ApiResultSet<readonly DashboardRecordModel[]> {
  const rows = Array.from(
    { length: 100 },
    (_, i) => new DashboardRecordModel({ shipmentItemID: n * 100 + i, shipmentRequestID: n * 100 + i, awb: `AWB${n * 100 + i}` }),
  );
  return new ApiResultSet({ isSuccess: true, httpStatusCode: 200, data: rows });
}

const pages = Array.from({ length: PAGES }, (_, n) => page(n));

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// Each round fills a fresh holder with 50 pages and times every append (with the holder's listener).
const times: number[][] = Array.from({ length: PAGES }, () => []);
for (let round = 0; round < ROUNDS; round++) {
  const holder = new DashboardRecordProvider();
  let seen = 0;
  holder.subscribe(() => {
    seen = holder.dashboardRecords?.length ?? 0;
  });
  for (let n = 0; n < PAGES; n++) {
    const start = performance.now();
    holder.dashboardRecord = pages[n];
    times[n].push(performance.now() - start);
  }
  if (seen !== PAGES * 100) throw new Error('The list did not grow to every page');
}
const first = median(times[0]);
const last = median(times[PAGES - 1]);
const ratio = last / first;
process.stdout.write(
  `paged list append             page 1 ${(first * 1000).toFixed(1).padStart(7)} µs   page ${PAGES} ${(last * 1000).toFixed(1).padStart(7)} µs` +
    `   ratio ${ratio.toFixed(2)} (goal ≤ ${GOAL}: ${ratio <= GOAL ? 'met' : 'missed'})\n`,
);
