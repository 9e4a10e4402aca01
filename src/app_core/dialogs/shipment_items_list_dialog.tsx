import React from 'react';
import { ScrollView, View } from 'react-native';

import { tr } from '../config/translation_scope';
import { NavigatorHelper } from '../helpers/navigator_helper';
import { CustomDivider } from '../widgets/custom_divider';
import { CustomListTile } from '../widgets/custom_list_tile';
import { GenericDialog } from './generic_dialog';

/** One row of the items list dialog. */
export class ShipmentItemsDetails {
  constructor(
    readonly referenceNumber: string | null,
    readonly description?: string | null,
  ) {}
}

export function ShipmentItemsListDialogCard({ item, testID }: { item: ShipmentItemsDetails; testID: string }) {
  return <CustomListTile testID={testID} title={item.referenceNumber} subtitle={item.description} />;
}

export function ShipmentItemsList({ items }: { items: readonly ShipmentItemsDetails[] }) {
  return (
    <ScrollView testID="shipment_items_dialog.list" bounces alwaysBounceVertical style={{ maxHeight: 360 }}>
      {items.map((item, index) => (
        <View key={index}>
          {index > 0 ? <CustomDivider height={8} thickness={1} /> : null}
          <ShipmentItemsListDialogCard item={item} testID={`shipment_items_dialog.item.${index}`} />
        </View>
      ))}
    </ScrollView>
  );
}

/** The pieces of a shipment by reference number and description; opens over whatever is shown. */
export class ShipmentItemsListDialog {
  static showShipmentItemsListDialog(items: readonly ShipmentItemsDetails[]): Promise<void> {
    return GenericDialog.showGenericDialog(<ShipmentItemsList items={items} />, {
      testID: 'shipment_items_dialog',
      icon: 'assignment-turned-in',
      title: tr('customer_trips.card.items_details'),
      actionButtonText: tr('common.ok'),
      onActionButtonPressed: () => NavigatorHelper.pop(),
    });
  }
}
