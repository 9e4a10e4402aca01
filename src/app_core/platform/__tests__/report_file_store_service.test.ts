/*
 * Checks the browser report store, which keeps written bytes and hands them to the page as a
 * download when a report is opened. The page is passed in as a function, so a test can record
 * downloads, make them throw or supply no page at all.
 */
import { createWebReportFileStore } from '../report_file_store_service.web';

test('a saved report is offered as a download under its name and type; the newest bytes win', async () => {
  const downloads: [string, string, string][] = [];
  const store = createWebReportFileStore(() => ({
    download: (name, bytes, mime) =>
      void downloads.push([name, Buffer.from(bytes).toString(), mime]),
  }));
  await store.write('12.pdf', Buffer.from('old'));
  const location = await store.write('12.pdf', Buffer.from('new'));
  await expect(store.open(location, 'application/pdf')).resolves.toBe('done');
  expect(downloads).toEqual([['12.pdf', 'new', 'application/pdf']]);
});

// Each row breaks one condition only: the first has a working page but no saved report, the second
// a saved report but no page.
test.each([
  ['a report never saved', false, false],
  ['a page that cannot download', true, true],
])('%s is an error', async (_name, save, noPage) => {
  const store = createWebReportFileStore(() => (noPage ? null : { download: () => undefined }));
  if (save) await store.write('1.pdf', new Uint8Array(8));
  await expect(store.open('1.pdf', 'application/pdf')).resolves.toBe('error');
});

test('a download that throws is an error, not a crash', async () => {
  const store = createWebReportFileStore(() => ({
    download: () => {
      throw new Error('blocked');
    },
  }));
  await store.write('1.pdf', new Uint8Array(8));
  await expect(store.open('1.pdf', 'application/pdf')).resolves.toBe('error');
});
