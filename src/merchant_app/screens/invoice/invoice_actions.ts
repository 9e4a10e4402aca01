import { tr } from '@/app_core/config/translation_scope';
import { DebugStreamOutputType, printDebugOutput } from '@/app_core/foundation/debug_output';
import { FileWriteHelper } from '@/app_core/helpers/file_write_helper';
import { FirebaseCrashlyticsHelper } from '@/app_core/helpers/firebase_crashlytics_helper';
import { SnackBarHelper, SnackBarType } from '@/app_core/helpers/snack_bar_helper';
import type { InvoiceFileProvider } from '@/app_core/providers/invoice_file_provider';
import { CompanyApiIssueService } from '@/app_core/services/company_api_issue_service';

/** How a confirmation ended: done by the back end, refused (the bar says so), or still running. */
export type ConfirmOutcome = 'confirmed' | 'notConfirmed' | 'busy';

// Keyed by invoice, for both invoice screens: a second tap while the first request runs sends
// nothing, whichever card it comes from.
const confirming = new Set<number>();
const downloading = new Set<number>();

function logFailure(what: string, error: unknown): void {
  printDebugOutput(`${what}: ${error instanceof Error ? error.message : String(error)}`, {
    debugStreamOutputType: DebugStreamOutputType.error,
  });
}

/**
 * Confirms the invoice of `recordId`. Only an answer whose data is true counts as done;
 * any other answer shows the unknown-error bar (the pipeline has shown its own bars, and a
 * request without a reply has its bar from the pipeline alone). Nothing is shown once the
 * card is gone (`isShown` false).
 */
export async function confirmSettlement(recordId: number, isShown: () => boolean): Promise<ConfirmOutcome> {
  if (confirming.has(recordId)) return 'busy';
  confirming.add(recordId);
  try {
    const answer = await CompanyApiIssueService.confirmedCompanySettlementRecords(recordId);
    if (answer.isSuccess && answer.data === true) return 'confirmed';
    if (isShown()) SnackBarHelper.showSnackBar(SnackBarType.error, tr('api_status_messages.unknown_error'));
    return 'notConfirmed';
  } catch (error) {
    logFailure('Could not confirm the settlement', error);
    return 'notConfirmed';
  } finally {
    confirming.delete(recordId);
  }
}

/**
 * Asks for the report of invoice `id`, keeps the answer in `files` and, while
 * the card is shown and the answer has a text, saves it as "<id>.<kind>" and opens it. A
 * report that cannot be saved (not Base64, of no known kind, no folder) shows the storage
 * bar and is recorded as a non-fatal error.
 */
export async function downloadSettlementReport(
  id: number,
  files: InvoiceFileProvider,
  isShown: () => boolean,
): Promise<void> {
  if (downloading.has(id)) return;
  downloading.add(id);
  try {
    const answer = await CompanyApiIssueService.getCompanySettlementReport(id);
    files.file = answer;
    const report = answer.data;
    if (!isShown() || report === null || report === '') return;
    await saveReport(report, String(id));
  } catch (error) {
    logFailure('Could not download the settlement report', error);
  } finally {
    downloading.delete(id);
  }
}

async function saveReport(report: string, name: string): Promise<void> {
  try {
    const result = await FileWriteHelper.writeFileFromBase64(report, name);
    // The helper has shown its bar; the developers hear of reports the app cannot read.
    if (result === 'unknownKind')
      FirebaseCrashlyticsHelper.recordNonFatal(new Error('A settlement report of no known kind'), [`invoice ${name}`]);
  } catch (error) {
    SnackBarHelper.showSnackBar(SnackBarType.error, tr('common.permission.storage.failed'));
    FirebaseCrashlyticsHelper.recordNonFatal(error, [`invoice ${name}`]);
  }
}
