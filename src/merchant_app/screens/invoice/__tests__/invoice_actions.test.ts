import { i18n } from '@/app_core/config/translation_scope';
import { FileWriteHelper } from '@/app_core/helpers/file_write_helper';
import { FirebaseCrashlyticsHelper } from '@/app_core/helpers/firebase_crashlytics_helper';
import { SnackBarHelper, SnackBarType } from '@/app_core/helpers/snack_bar_helper';
import type { ReportFileStore, ViewerResult } from '@/app_core/platform/report_file_store';
import { InvoiceFileProvider } from '@/app_core/providers/invoice_file_provider';
import { pipelineTestScope } from '@/test_support/pipeline_test_scope';
import { confirmSettlement, downloadSettlementReport } from '../invoice_actions';
import { ok, refused, requestsTo, settle } from './invoice_fixtures';

/** The app's folder and viewer, in memory; `failWrite` stands for a missing folder. */
class MemoryStore implements ReportFileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly opened: string[] = [];
  failWrite = false;
  viewer: ViewerResult = 'done';
  async write(fileName: string, bytes: Uint8Array) {
    if (this.failWrite) throw new Error('No folder for reports');
    this.files.set(fileName, bytes);
    return fileName;
  }
  async open(location: string) {
    this.opened.push(location);
    return this.viewer;
  }
}

const CONFIRM = 'Company/ConfirmedCompanySettlementRecords';
const REPORT = 'Company/GetCompanySettlementReport';
const PDF_BYTES = Buffer.from('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n', 'latin1');

const scope = pipelineTestScope();
let store: MemoryStore;
let bars: [SnackBarType, string][];
let nonFatal: jest.SpyInstance;

beforeEach(() => {
  store = new MemoryStore();
  FileWriteHelper.store = store;
  bars = [];
  jest.spyOn(SnackBarHelper, 'showSnackBar').mockImplementation((type, text) => void bars.push([type, text]));
  nonFatal = jest.spyOn(FirebaseCrashlyticsHelper.reporter, 'recordError').mockResolvedValue(undefined);
});
afterEach(async () => {
  for (const request of scope.adapter.requests) request.fail();
  await settle();
});

const unknownError = () => [SnackBarType.error, i18n.t('api_status_messages.unknown_error')];
const storageFailed = () => [SnackBarType.error, i18n.t('common.permission.storage.failed')];

describe('confirming a settlement', () => {
  test.each<[string, unknown, string, boolean]>([
    ['data true', ok(true), 'confirmed', false],
    ['data false', ok(false), 'notConfirmed', true],
    ['no data', ok(null), 'notConfirmed', true],
    ['a refusal that still says true', { ...refused(), data: true }, 'notConfirmed', true],
  ])('an answer with %s', async (_name, reply, outcome, showsBar) => {
    scope.adapter.answer(200, reply);
    await expect(confirmSettlement(9012, () => true)).resolves.toBe(outcome);
    expect(scope.adapter.last.url).toContain(`${CONFIRM}?recordId=9012`);
    expect(bars.filter(([, text]) => text === unknownError()[1])).toEqual(showsBar ? [unknownError()] : []);
  });

  test('a request without a reply is not done and adds no bar of its own', async () => {
    scope.adapter.answerNoReply();
    await expect(confirmSettlement(9012, () => true)).resolves.toBe('notConfirmed');
    expect(bars).not.toContainEqual(unknownError());
  });

  test('a second tap while the first runs sends nothing; once it ended another may go', async () => {
    const first = confirmSettlement(9012, () => true);
    await expect(confirmSettlement(9012, () => true)).resolves.toBe('busy');
    await settle();
    expect(requestsTo(scope.adapter, CONFIRM)).toHaveLength(1);
    scope.adapter.requests[0].respond(200, ok(true));
    await first;
    scope.adapter.answer(200, ok(false));
    await confirmSettlement(9012, () => true);
    expect(requestsTo(scope.adapter, CONFIRM)).toHaveLength(2);
  });

  test('no bar once the card is gone', async () => {
    scope.adapter.answer(200, ok(false));
    await confirmSettlement(9012, () => false);
    expect(bars).toEqual([]);
  });
});

describe('downloading a report', () => {
  const files = () => new InvoiceFileProvider();

  test('the invoice id goes out under "recordId"; the PDF is kept, saved as "<id>.pdf" and opened', async () => {
    const holder = files();
    scope.adapter.answer(200, ok(PDF_BYTES.toString('base64')));
    await downloadSettlementReport(12, holder, () => true);
    expect(scope.adapter.last.url).toContain(`${REPORT}?recordId=12`);
    expect(holder.file?.data).toBe(PDF_BYTES.toString('base64'));
    expect([...store.files.keys()]).toEqual(['12.pdf']);
    expect(Buffer.from(store.files.get('12.pdf') as Uint8Array)).toEqual(PDF_BYTES);
    expect(store.opened).toEqual(['12.pdf']);
    expect(bars).toEqual([]);
    expect(nonFatal).not.toHaveBeenCalled();
  });

  test.each<[string, () => void, string]>([
    ['of no known kind', () => undefined, Buffer.from('date,amount\n1,2\n').toString('base64')],
    ['that is not Base64', () => undefined, 'not base64!'],
    ['with no folder to save it in', () => void (store.failWrite = true), PDF_BYTES.toString('base64')],
  ])('a report %s shows the storage bar, saves nothing and is recorded as a non-fatal error', async (_name, arrange, text) => {
    arrange();
    scope.adapter.answer(200, ok(text));
    await downloadSettlementReport(12, files(), () => true);
    expect(store.files.size).toBe(0);
    expect(store.opened).toEqual([]);
    expect(bars).toEqual([storageFailed()]);
    expect(nonFatal).toHaveBeenCalledTimes(1);
    expect(nonFatal.mock.calls[0][1]).toMatchObject({ fatal: false });
  });

  test.each<[string, unknown, () => boolean]>([
    ['an answer without text', ok(''), () => true],
    ['a refused answer', refused(), () => true],
    ['a card that is gone', ok(PDF_BYTES.toString('base64')), () => false],
  ])('%s saves nothing', async (_name, reply, isShown) => {
    scope.adapter.answer(200, reply);
    await downloadSettlementReport(12, files(), isShown);
    expect(store.files.size).toBe(0);
    expect(nonFatal).not.toHaveBeenCalled();
  });

  test('a second tap while the report is on its way sends nothing', async () => {
    const first = downloadSettlementReport(12, files(), () => true);
    await downloadSettlementReport(12, files(), () => true);
    await settle();
    expect(requestsTo(scope.adapter, REPORT)).toHaveLength(1);
    scope.adapter.requests[0].respond(200, ok(PDF_BYTES.toString('base64')));
    await first;
    expect(store.opened).toEqual(['12.pdf']);
  });
});
