import React, { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { Constants } from '../config/constants';
import { useAppTheme } from '../config/theme_context';
import type { OverlayHandle } from '../helpers/overlay_controller';
import { AppText, AppTextInput } from './app_text';
import { CustomElevatedButton } from './custom_elevated_button';
import { disallowOverscrollIndicator } from './disallow_overscroll_indicator';
import { KitPressable } from './kit_pressable';
import { DEFAULT_BORDER, KitLook, primaryAt } from './kit_look';
import { filterItems } from './search_matching';
import { SvgAsset } from './svg_asset';

export const NO_RESULTS_PICTURE = 'assets/images/common/no-results.svg';

export interface ChoiceDialogOptions<T> {
  readonly items: readonly T[];
  readonly labelOf: (item: T) => string;
  /** With a search box (the search list), or a plain list (the drop-down). */
  readonly searchable: boolean;
  readonly searchIcon?: React.ReactNode;
  readonly highlightedItems?: readonly T[];
  readonly selected?: T | null;
  readonly onSelected: (item: T) => void;
  readonly testID: string;
}

function ChoiceDialogView<T>({
  options,
  handle,
}: {
  options: ChoiceDialogOptions<T>;
  handle: OverlayHandle;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const [query, setQuery] = useState('');
  const [searchFocused, setSearchFocused] = useState(false);
  const { items, labelOf, searchable, testID } = options;
  const shown = useMemo(
    () => (searchable ? filterItems(items, query, labelOf) : [...items]),
    [items, query, labelOf, searchable],
  );
  const highlighted = options.highlightedItems ?? [];

  const choose = (item: T) => {
    handle.close();
    options.onSelected(item);
  };

  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View testID={testID} style={[styles.dialog, { backgroundColor: theme.colors.card }]}>
        {searchable ? (
          <View style={[styles.search, { borderBottomColor: searchFocused ? theme.colors.primary : DEFAULT_BORDER }]}>
            {options.searchIcon ? (
              <View style={styles.searchIcon}>{options.searchIcon}</View>
            ) : null}
            <AppTextInput
              testID={`${testID}.search`}
              accessibilityLabel={t('common.a11y.search')}
              value={query}
              onChangeText={setQuery}
              onFocus={() => setSearchFocused(true)}
              onBlur={() => setSearchFocused(false)}
              autoCorrect={false}
              placeholderTextColor={DEFAULT_BORDER}
              style={styles.searchInput}
            />
          </View>
        ) : null}
        {shown.length === 0 ? (
          <View testID={`${testID}.no_results`} style={styles.noResults}>
            <SvgAsset
              path={NO_RESULTS_PICTURE}
              width={100}
              color={primaryAt(theme.primaryArgb, 0.5)}
            />
            <View style={{ height: 20 }} />
            <AppText style={{ textAlign: 'center' }}>{t('common.no_search_results')}</AppText>
          </View>
        ) : (
          <FlatList
            {...disallowOverscrollIndicator}
            style={styles.list}
            data={shown}
            keyExtractor={(item, index) => `${index}:${labelOf(item)}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item, index }) => (
              <KitPressable
                testID={`${testID}.item.${index}`}
                accessibilityRole="button"
                onPress={() => choose(item)}
                style={styles.item}
              >
                <AppText
                  style={{
                    color: highlighted.includes(item)
                      ? theme.colors.primary
                      : theme.colors.onSurface,
                    fontWeight: options.selected === item ? '700' : undefined,
                  }}
                >
                  {labelOf(item)}
                </AppText>
              </KitPressable>
            )}
          />
        )}
        {searchable ? (
          <View style={styles.closeRow}>
            <CustomElevatedButton
              testID={`${testID}.close`}
              backgroundColor="transparent"
              onPressed={() => handle.close()}
              innerPadding={{ horizontal: 16, vertical: 8 }}
              child={<AppText style={{ color: theme.colors.primary }}>{t('common.close')}</AppText>}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The list dialog of the drop-down and of the search list, drawn by the overlay host. */
export class ChoiceDialog {
  static open<T>(options: ChoiceDialogOptions<T>): OverlayHandle {
    return Constants.overlays.open({
      kind: 'picker',
      dismissible: true,
      render: (handle) => <ChoiceDialogView options={options} handle={handle} />,
    });
  }
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 70,
  },
  dialog: {
    borderRadius: KitLook.cardRadius,
    maxHeight: '100%',
    paddingVertical: 8,
    overflow: 'hidden',
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    borderBottomWidth: 1,
  },
  searchIcon: { paddingEnd: 8 },
  searchInput: { flex: 1, paddingVertical: 12 },
  list: { flexGrow: 0 },
  item: { padding: 8, marginHorizontal: 8 },
  noResults: { alignItems: 'center', paddingVertical: 24, width: '100%' },
  closeRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingTop: 8,
  },
});
