import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useAppTheme, useIsRtl } from '@/app_core/config/theme_context';
import { ColorsHelper } from '@/app_core/foundation/colors_helper';
import { useRead, useWatch } from '@/app_core/providers/holder_hooks';
import { CountryCurrencyProvider } from '@/app_core/providers/country_currency_provider';
import { DashboardCardsProvider } from '@/app_core/providers/dashboard_cards_provider';
import { DashboardScrollDirectionProvider } from '@/app_core/providers/scroll_direction_base_provider';
import { LookupApiIssueService } from '@/app_core/services/lookup_api_issue_service';
import { DashedLinePainter } from '@/app_core/widgets/dashed_line_painter';
import { disallowOverscrollIndicator } from '@/app_core/widgets/disallow_overscroll_indicator';
import { RefreshableList } from '@/app_core/widgets/refreshable_list';
import { Profile } from '../profile/profile';
import { AppbarOptions } from '../root_layout/elements/appbar_options';
import { APP_BAR_HEIGHT, RootLayout } from '../root_layout/root_layout';
import { assignCountryCurrency, dashboardCardsLoader, hasDashboardCards } from './dashboard_cards_loader';
import { getHeaderHeight, isHeaderExpanded, layoutDashboard } from './dashboard_layout';
import { DashboardScrollTracker } from './dashboard_scroll_tracker';
import { HorizontalCardsSingleWideSkeleton, HorizontalCardsSkeleton, VerticalCardsSkeleton } from './elements/cards_skeleton';
import { CollapsedHeader, CollapsedHeaderSkeleton } from './elements/collapsed_header';
import { HorizontalCards, VerticalCards } from './elements/dashboard_cards';
import { ExpandedHeader, ExpandedHeaderSkeleton } from './elements/expanded_header';
import { KitMotion } from '@/app_core/widgets/kit_motion';

const APPBAR_OPTIONS = new AppbarOptions({
  title: 'dashboard.title',
  translateTitle: true,
  titleStyle: { color: '#ffffff' },
  extendBodyBehindAppBar: true,
  showLogo: true,
  showNotifications: true,
  showSearch: true,
  tintIconsPrimary: false,
});

const HEADER_ANIMATION_MS = 500;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * A range change reloads the cards; after the first frame the cards load unless held, then
 * the currency unless held. Returns the cancel of that frame.
 */
function startDashboard(cards: DashboardCardsProvider, currency: CountryCurrencyProvider): () => void {
  const loader = dashboardCardsLoader(cards);
  cards.onDateRangeChanged = () => void loader.loadQuietly({ lazy: false });
  const frame = requestAnimationFrame(() => {
    void loader.loadQuietly();
    void assignCountryCurrency(currency, () => LookupApiIssueService.getCountryCurrency());
  });
  return () => cancelAnimationFrame(frame);
}

/** The screen's background: the secondary colour, lighter at the top start corner. */
function DashboardGradient() {
  const theme = useAppTheme();
  const rtl = useIsRtl();
  const secondary = theme.secondaryArgb;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient id="dashboard_gradient" x1={rtl ? '1' : '0'} y1="0" x2={rtl ? '0' : '1'} y2="1">
          <Stop offset="0" stopColor={ColorsHelper.toCss(ColorsHelper.lighten(secondary, { percent: 40 }))} />
          <Stop offset="0.33" stopColor={ColorsHelper.toCss(secondary)} />
          <Stop offset="1" stopColor={ColorsHelper.toCss(secondary)} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#dashboard_gradient)" />
    </Svg>
  );
}

function DashboardHeader() {
  const cards = useWatch(DashboardCardsProvider);
  const direction = useWatch(DashboardScrollDirectionProvider).scrollDirection;
  const expanded = isHeaderExpanded(direction);
  const hasData = hasDashboardCards(cards.dashboardCards);
  const targetHeight = getHeaderHeight(direction, cards.startDate, cards.endDate);
  const [height] = useState(() => new Animated.Value(targetHeight));
  const [opacity] = useState(() => new Animated.Value(1));
  const kind = `${expanded ? 'expanded' : 'collapsed'}_${hasData ? 'data' : 'skeleton'}`;
  const shownKind = useRef(kind);

  useEffect(() => {
    KitMotion.layoutTiming(height, {
      toValue: targetHeight,
      duration: HEADER_ANIMATION_MS,
      easing: FAST_OUT_SLOW_IN,
    }).start();
  }, [height, targetHeight]);

  useEffect(() => {
    if (shownKind.current === kind) return;
    shownKind.current = kind;
    opacity.setValue(0);
    KitMotion.timing(opacity, { toValue: 1, duration: HEADER_ANIMATION_MS }).start();
  }, [kind, opacity]);

  let header: React.ReactNode;
  if (expanded) header = hasData ? <ExpandedHeader /> : <ExpandedHeaderSkeleton />;
  else header = hasData ? <CollapsedHeader /> : <CollapsedHeaderSkeleton />;

  return (
    <Animated.View testID="dashboard.header" style={[styles.header, { height }]}>
      {/* Laid out at full height and clipped while the box shrinks. */}
      <Animated.View style={{ opacity }}>{header}</Animated.View>
    </Animated.View>
  );
}

function CardsSkeleton() {
  return (
    <View testID="dashboard.skeleton">
      <View style={styles.gap} />
      <HorizontalCardsSkeleton />
      <View style={styles.dashedLine}>
        <DashedLinePainter />
      </View>
      <VerticalCardsSkeleton />
      <HorizontalCardsSingleWideSkeleton />
      <View style={styles.gap} />
    </View>
  );
}

function DashboardBody() {
  const theme = useAppTheme();
  const cards = useWatch(DashboardCardsProvider);
  const scroll = useWatch(DashboardScrollDirectionProvider);
  const [tracker] = useState(() => new DashboardScrollTracker(scroll));
  const data = cards.dashboardCards?.data ?? null;

  const _onRefresh = () => dashboardCardsLoader(cards).load({ lazy: false });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    tracker.onScroll({ offset: contentOffset.y, contentHeight: contentSize.height, viewportHeight: layoutMeasurement.height });
  };

  return (
    <View style={[styles.body, { backgroundColor: theme.colors.background }]}>
      <RefreshableList
        testID={data ? 'dashboard.cards' : 'dashboard.cards_skeleton'}
        // Also on the placeholder, so a failed load can be pulled again.
        refreshEnabled={data ? scroll.isListOnTop : true}
        onRefresh={_onRefresh}
        indicatorColor="#ffffff"
        indicatorBackgroundColor={theme.colors.primary}
        onScroll={data ? onScroll : undefined}
        scrollEventThrottle={16}
        bounces
        alwaysBounceVertical
        showsVerticalScrollIndicator={false}
        {...disallowOverscrollIndicator}
        contentContainerStyle={styles.listContent}
      >
        {data ? (
          layoutDashboard(data).map((section) => {
            switch (section.kind) {
              case 'gap':
                return <View key={section.key} style={styles.gap} />;
              case 'dashedLine':
                return (
                  <View key={section.key} style={styles.dashedLine}>
                    <DashedLinePainter />
                  </View>
                );
              case 'horizontal':
                return (
                  <HorizontalCards key={section.key} testID={`dashboard.section.${section.key}`} layout={section.layout} />
                );
              case 'vertical':
                return <VerticalCards key={section.key} testID={`dashboard.section.${section.key}`} rows={section.rows} />;
            }
          })
        ) : (
          <CardsSkeleton />
        )}
      </RefreshableList>
    </View>
  );
}

/** The merchant's counters for the chosen range, grouped in coloured cards. */
export function Dashboard() {
  const insets = useSafeAreaInsets();
  const cards = useRead(DashboardCardsProvider);
  const currency = useRead(CountryCurrencyProvider);

  useEffect(() => startDashboard(cards, currency), [cards, currency]);

  const body = (
    <View testID="dashboard" style={styles.fill}>
      <DashboardGradient />
      <View style={{ height: insets.top + APP_BAR_HEIGHT }} />
      <DashboardHeader />
      <DashboardBody />
    </View>
  );

  return (
    <RootLayout
      appbarOptions={APPBAR_OPTIONS}
      endDrawer={<Profile />}
      body={body}
      selectedIndex={0}
      showBottomBar
      allowReselect={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { overflow: 'hidden' },
  body: { flex: 1, borderTopLeftRadius: 26, borderTopRightRadius: 26, overflow: 'hidden' },
  listContent: { paddingHorizontal: 10 },
  gap: { height: 20 },
  dashedLine: { margin: 10 },
});
