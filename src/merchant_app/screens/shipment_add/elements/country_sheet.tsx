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

const SEARCH_KEY = 'add_shipment.headers.recipient_information.fields.recipient_phone_number.country_search';

/** The phone field's country list: flag, name in the app's language and "+code"; searched by name, code or dial code. */
export function CountrySheet({ onSelected }: { onSelected: (region: PhoneRegion) => void }) {
  const { t, i18n } = useTranslation();
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const [query, setQuery] = useState('');
  const shown = useMemo(() => phoneNumberHelper().searchRegions(query), [query]);
  const arabic = i18n.language === 'ar';
  return (
    <View testID="shipment_add.country_sheet" style={{ height: screen.height * 0.8 - 120 }}>
      <View style={[styles.search, { borderColor: DEFAULT_BORDER }]}>
        <MaterialIcons name="search" size={20} color={theme.colors.primary} />
        <AppTextInput
          testID="shipment_add.country_sheet.search"
          value={query}
          onChangeText={setQuery}
          placeholder={t(SEARCH_KEY)}
          placeholderTextColor={DEFAULT_BORDER}
          autoCorrect={false}
          style={styles.input}
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(region) => region.regionCode}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => (
          <KitPressable
            testID={`shipment_add.country_sheet.item.${item.regionCode}`}
            onPress={() => onSelected(item)}
            style={styles.row}
          >
            <AppText style={styles.flag}>{phoneNumberHelper().flagEmoji(item.regionCode)}</AppText>
            <AppText style={{ flex: 1 }} numberOfLines={1}>
              {arabic ? item.arabicName : item.name}
            </AppText>
            <AppText style={{ color: theme.colors.primary }}>{`+${item.callingCode}`}</AppText>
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
  input: { flex: 1, paddingVertical: 10, paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, paddingHorizontal: 4 },
  flag: { fontSize: 22, width: 32 },
});
