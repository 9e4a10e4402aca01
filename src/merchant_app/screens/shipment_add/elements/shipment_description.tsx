import React from 'react';
import { View } from 'react-native';

import { FormTextField } from './form_field';

const ICONS = 'assets/images/shipment/shipment_add/content/shipment_description/';
const FIELDS = 'add_shipment.headers.shipment_description.fields.';

export function Details() {
  return (
    <FormTextField
      testID="shipment_add.description.details"
      titleKey={`${FIELDS}details.title`}
      icon={`${ICONS}details.svg`}
      read={(f) => f.details}
      write={(f, text) => (f.details = text)}
      maxLines={4}
      height={100}
      isCentered={false}
      textInputAction="next"
    />
  );
}

export function Notes() {
  return (
    <FormTextField
      testID="shipment_add.description.notes"
      titleKey={`${FIELDS}notes.title`}
      icon={`${ICONS}notes.svg`}
      read={(f) => f.notes}
      write={(f, text) => (f.notes = text)}
      maxLines={4}
      height={100}
      isCentered={false}
      textInputAction="done"
    />
  );
}

export function ShipmentDescription() {
  return (
    <View style={{ gap: 5 }}>
      <Details />
      <Notes />
    </View>
  );
}
