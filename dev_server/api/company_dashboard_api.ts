import { GridDashboardType } from '../../src/app_core/enums/grid_dashboard_type';
import { DashboardCardsModel } from '../../src/app_core/models/dashboard_cards_model';
import { DashboardSpecialtyCardsModel } from '../../src/app_core/models/dashboard_specialty_cards_model';
import type { DevServer } from '../server';
import {
  backEndOf,
  dayOfSent,
  Envelope,
  intQuery,
  objectBody,
  paged,
  Rejection,
  requireOwnCompany,
  visibleShipments,
} from './back_end';
import { CATEGORIES, FINANCIAL_CARDS, type Titles } from './catalogue';
import { issuedWithin, netPayment } from './invoices';
import { titleIn } from './records';
import { roundAmount } from './seed';
import { createdWithin, rowOf } from './shipments';
import type { BranchData, Shipment } from './state';
import { requiredBool, requiredInt, requiredObject } from './validation';

/** The calendar days a dashboard body asks about; all days without the date filter. */
function rangeOf(body: Record<string, unknown>): [string, string] {
  if (!requiredBool(body, 'withDateFilter')) return ['0000-01-01', '9999-12-31'];
  const range = requiredObject(body, 'dateRange');
  const from = dayOfSent(range.fromDate, 'fromDate');
  const to = dayOfSent(range.toDate, 'toDate');
  if (from > to) throw Rejection.invalid('The range ends before it starts.');
  return [from, to];
}

/** Of the shipments the caller may see, those a card counts, created within the range. */
function shipmentsOf(
  data: BranchData,
  visible: readonly Shipment[],
  type: GridDashboardType,
  from: string,
  to: string,
): Shipment[] {
  const inRange = visible.filter((s) => createdWithin(s, data, from, to));
  const settledBy = (status: string) =>
    new Set(data.invoices.filter((i) => i.status === status).map((i) => i.recordId));
  switch (type) {
    case 'collectionInProgress':
      return inRange.filter((s) => s.category === 'delivered' && s.invoiceRecordId === null);
    case 'collectionPendingReceive': {
      const pending = settledBy('pending');
      return inRange.filter((s) => s.invoiceRecordId !== null && pending.has(s.invoiceRecordId));
    }
    case 'collectionReceived': {
      const confirmed = settledBy('confirmed');
      return inRange.filter((s) => s.invoiceRecordId !== null && confirmed.has(s.invoiceRecordId));
    }
    default:
      return inRange.filter((s) => s.category === type);
  }
}

function card(
  titles: Titles,
  type: GridDashboardType,
  count: number,
  order: number,
  background: string,
  text: string,
  lang: 'en' | 'ar',
) {
  return new DashboardSpecialtyCardsModel({
    count,
    title: titleIn(titles, lang),
    titleAr: titles.ar,
    titleEn: titles.en,
    order,
    color: text,
    appBackgroundColor: background,
    appTextColor: text,
    type,
  });
}

/** The cards of the shipments the caller may see; the invoice amounts are the company's. */
export function dashboardCards(
  data: BranchData,
  visible: readonly Shipment[],
  from: string,
  to: string,
  lang: 'en' | 'ar',
): DashboardCardsModel {
  const step = data.profile.amountStep / 10;
  const codOf = (shipments: Shipment[]) =>
    roundAmount(
      shipments.reduce((sum, s) => sum + s.codValue, 0),
      step,
    );
  const invoicesIn = (status: string) =>
    data.invoices.filter((i) => i.status === status && issuedWithin(i, data, from, to));
  const amounts: Record<string, number> = {
    collectionInProgress: codOf(shipmentsOf(data, visible, 'collectionInProgress', from, to)),
    collectionPendingReceive: roundAmount(
      invoicesIn('pending').reduce((sum, i) => sum + netPayment(i, data), 0),
      step,
    ),
    collectionReceived: roundAmount(
      invoicesIn('confirmed').reduce((sum, i) => sum + netPayment(i, data), 0),
      step,
    ),
  };
  const group = (name: string) =>
    CATEGORIES.filter((c) => c.group === name).map((c, i) =>
      card(
        c,
        c.type,
        shipmentsOf(data, visible, c.type, from, to).length,
        i + 1,
        c.background,
        c.text,
        lang,
      ),
    );
  return new DashboardCardsModel({
    financialCards: FINANCIAL_CARDS.map((c, i) =>
      card(c, c.type, amounts[c.type], i + 1, c.background, c.text, lang),
    ),
    shipmentCards: group('shipmentCards'),
    returnesCards: group('returnesCards'),
    noUpdatesCards: group('noUpdatesCards'),
    totalRto: shipmentsOf(data, visible, 'returned', from, to).length,
  });
}

export function installCompanyDashboardApi(server: DevServer): void {
  const backEnd = backEndOf(server);

  backEnd.on(server, 'POST', 'CompanyDashboard/GetDashboardCards', { token: true }, (context) => {
    const body = objectBody(context);
    requireOwnCompany(context, body.companyID);
    const [from, to] = rangeOf(body);
    return Envelope.ok(
      dashboardCards(context.data, visibleShipments(context), from, to, context.lang).toJson(),
    );
  });

  backEnd.on(server, 'POST', 'CompanyDashboard/GetDashboardRecords', { token: true }, (context) => {
    const typeId = intQuery(context, 'type');
    let type: GridDashboardType;
    try {
      type = GridDashboardType.fromId(typeId);
    } catch {
      throw Rejection.invalid('No such dashboard category.');
    }
    const body = objectBody(context);
    requireOwnCompany(context, body.companyID);
    const [from, to] = rangeOf(body);
    const paging = requiredObject(body, 'paging');
    const rows = shipmentsOf(context.data, visibleShipments(context), type, from, to).sort(
      (a, b) => b.created.getTime() - a.created.getTime(),
    );
    const page = paged(rows, requiredInt(paging, 'batch'), requiredInt(paging, 'batchSize'));
    return Envelope.ok(page.map((s) => rowOf(s, context.data, rows.length, context.lang).toJson()));
  });
}
