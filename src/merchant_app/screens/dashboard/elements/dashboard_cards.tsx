import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { DashboardSpecialtyCardsModel } from '@/app_core/models/dashboard_specialty_cards_model';
import { VERTICAL_COLUMNS, type HorizontalCardsLayout } from '../dashboard_layout';
import { DashboardCard } from './dashboard_card';

type Card = DashboardSpecialtyCardsModel;

function cardKey(card: Card, index: number): string {
  return `${card.type}_${index}`;
}

/** A 2-column grid of the first even number of cards; an odd last card follows across the full width. */
export function HorizontalCards({ layout, testID }: { layout: HorizontalCardsLayout<Card>; testID?: string }) {
  const { rows, oddCard } = layout;
  return (
    <View testID={testID}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((card, c) => (
            <View key={cardKey(card, c)} style={styles.cell}>
              <DashboardCard card={card} shape="gridCell" />
            </View>
          ))}
        </View>
      ))}
      {oddCard ? <DashboardCard card={oddCard} shape="wide" /> : null}
    </View>
  );
}

/** A 3-column grid; a short last row keeps each card a third of the width. */
export function VerticalCards({ rows, testID }: { rows: readonly (readonly Card[])[]; testID?: string }) {
  return (
    <View testID={testID}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {Array.from({ length: VERTICAL_COLUMNS }, (_, c) => (
            <View key={c} style={styles.cell}>
              {row[c] ? <DashboardCard card={row[c]} shape="column" /> : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
