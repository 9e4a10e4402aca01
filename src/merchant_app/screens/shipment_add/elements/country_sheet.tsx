import { MaterialIcons } from '@/app_core/widgets/material_icons';
import React, { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import type { PhoneRegion } from '@/app_core/helpers/phone_number_helper';
import { phoneNumberHelper } from '@/app_core/helpers/phone_number_loader';
import { AppText, AppTextInput } from '@/app_core/widgets/app_text';
import { KitPressable } from '@/app_core/widgets/kit_pressable';
import { DEFAULT_BORDER } from '@/app_core/widgets/kit_look';
import { countryRows } from './country_rows';

const SEARCH_KEY = 'add_shipment.headers.recipient_information.fields.recipient_phone_number.country_search';

/** The phone field's country list: flag, name in the app's language and "+code"; searched by name, code or dial code. */
export function CountrySheet({ onSelected }: { onSelected: (region: PhoneRegion) => void }) {
  const { t, i18n } = useTranslation();
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const [query, setQuery] = useState('');
  const [focused, setFocused] = useState(false);
  const shown = useMemo(() => countryRows(phoneNumberHelper().searchRegions(query), i18n.language), [query, i18n.language]);
  return (
    <View testID="shipment_add.country_sheet" style={{ height: screen.height * 0.8 - 120 }}>
      <View style={[styles.search, { borderColor: focused ? theme.colors.primary : DEFAULT_BORDER }]}>
        <MaterialIcons name="search" size={20} color={theme.colors.primary} />
        <AppTextInput
          testID="shipment_add.country_sheet.search"
          value={query}
          onChangeText={setQuery}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={t(SEARCH_KEY)}
          placeholderTextColor={DEFAULT_BORDER}
          autoCorrect={false}
          style={styles.input}
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(row) => row.region.regionCode}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item: { region, name } }) => (
          <KitPressable
            testID={`shipment_add.country_sheet.item.${region.regionCode}`}
            accessibilityRole="button"
            onPress={() => onSelected(region)}
            style={styles.row}
          >
            <AppText style={styles.flag}>{phoneNumberHelper().flagEmoji(region.regionCode)}</AppText>
            <AppText testID={`shipment_add.country_sheet.item.${region.regionCode}.name`} style={{ flex: 1 }} numberOfLines={1}>
              {name}
            </AppText>
            <AppText style={{ color: theme.colors.primary }}>{`+${region.callingCode}`}</AppText>
          </KitPressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  // A web input keeps its intrinsic width otherwise, and the hint is cut.
  input: { flex: 1, minWidth: 0, paddingVertical: 10, paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, paddingHorizontal: 4 },
  flag: { fontSize: 22, width: 32 },
});
