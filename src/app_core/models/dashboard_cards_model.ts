import { GridDashboardType } from '../enums/grid_dashboard_type';
import { DashboardSpecialtyCardsModel } from './dashboard_specialty_cards_model';
import { jsonRecord, listOf, readRecord, real, req } from './json/json_fields';

const cards = req(listOf(DashboardSpecialtyCardsModel));

/** The dashboard answer: four groups of cards. */
export class DashboardCardsModel extends jsonRecord('DashboardCardsModel', {
  financialCards: cards,
  shipmentCards: cards,
  returnesCards: cards,
  noUpdatesCards: cards,
  totalRto: req(real),
}) {
  static fromJson(json: unknown): DashboardCardsModel {
    return readRecord(DashboardCardsModel, json);
  }

  /** The counts of the shipment group summed, truncated toward zero. */
  getShipmentsCount(): number {
    let sum = 0;
    for (const card of this.shipmentCards) sum += card.count;
    return Math.trunc(sum);
  }

  /** The count of the `collectionPendingReceive` card; 0 when the answer has none. */
  getCollectionsReadyToReceiveCount(): number {
    return this.getDashboardSpecialtyCardsByGridDashboardType(GridDashboardType.collectionPendingReceive)?.count ?? 0;
  }

  /** The count of the `collectionReceived` card; 0 when the answer has none. */
  getReceivedCollectionCount(): number {
    return this.getDashboardSpecialtyCardsByGridDashboardType(GridDashboardType.collectionReceived)?.count ?? 0;
  }

  /** The first card of that category across the groups, in group order; null when none. */
  getDashboardSpecialtyCardsByGridDashboardType(type: GridDashboardType): DashboardSpecialtyCardsModel | null {
    for (const group of [this.financialCards, this.shipmentCards, this.returnesCards, this.noUpdatesCards]) {
      const card = group.find((c) => c.type === type);
      if (card !== undefined) return card;
    }
    return null;
  }
}
