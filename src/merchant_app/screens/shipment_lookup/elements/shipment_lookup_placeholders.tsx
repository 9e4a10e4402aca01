import React from 'react';
import { useTranslation } from 'react-i18next';

import { GenericPagePlaceholder } from '@/app_core/widgets/generic_page_placeholder';

/** Before any answer. */
export function ShipmentCardsInitial() {
  const { t } = useTranslation();
  return (
    <GenericPagePlaceholder
      testID="shipment_lookup.initial"
      svgPath="assets/images/shipment/shipment_lookup/search.svg"
      shouldTintImage
      title={t('shipment_lookup.initial.title')}
      subtitle={t('shipment_lookup.initial.subtitle')}
    />
  );
}

/** An answer without matches. */
export function ShipmentLookupCardsEmpty() {
  const { t } = useTranslation();
  return (
    <GenericPagePlaceholder
      testID="shipment_lookup.no_results"
      svgPath="assets/images/shipment/shipment_lookup/not_found.svg"
      title={t('shipment_lookup.no_results.title')}
      subtitle={t('shipment_lookup.no_results.subtitle')}
    />
  );
}
