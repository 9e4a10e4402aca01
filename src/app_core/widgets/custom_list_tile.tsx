import { MaterialIcons } from '@/app_core/widgets/material_icons';
import React from 'react';
import { Animated, View } from 'react-native';

import { useAppTheme } from '../config/theme_context';
import { AppText } from './app_text';
import { useBadgeEntrance } from './badge_motion';
import { insetsStyle, type EdgeInsets } from './custom_elevated_button';
import { isKitIcon, type KitIcon } from './kit_icon';
import { KitPressable } from './kit_pressable';
import type { PressHandler } from './press_guard';
import { KitLook, KitRows, Spacing } from './kit_look';
import { SvgAsset } from './svg_asset';

/** A view shown as it is, or any other value shown by its text form; absent shows "---". */
export type TileText = React.ReactElement | string | number | boolean | null | undefined;

export const ABSENT_TILE_TEXT = '---';

export function tileTextOf(value: Exclude<TileText, React.ReactElement>): string {
  return value === null || value === undefined ? ABSENT_TILE_TEXT : String(value);
}

export type TileLeading = string | KitIcon | React.ReactElement;

export interface CustomListTileProps {
  readonly isDense?: boolean;
  /** An SVG asset path, a toolkit icon or a view. */
  readonly leading?: TileLeading;
  readonly badgeContent?: TileText;
  readonly title?: TileText;
  readonly title2?: TileText;
  readonly subtitle?: TileText;
  readonly subtitle2?: TileText;
  readonly leadingSize?: number;
  readonly leadingInsets?: EdgeInsets;
  readonly leadingColor?: string;
  readonly shouldTintLeading?: boolean;
  readonly leadingBackgroundColor?: string;
  readonly backgroundColor?: string;
  readonly splashColor?: string;
  readonly highlightColor?: string;
  readonly isHorizontal?: boolean;
  readonly trailing?: React.ReactNode;
  readonly isSubtitleHighlighted?: boolean;
  readonly isTrailingExpanded?: boolean;
  readonly contentInsets?: EdgeInsets;
  /** A promise it returns keeps the row busy until it settles (see KitPressable). */
  readonly onTap?: PressHandler;
  readonly testID?: string;
  /**
   * A tappable row is a button to assistive technology; 'none' for a row whose own control
   * (a switch) carries its name and state, so that no control lies inside another.
   */
  readonly tapRole?: 'button' | 'none';
}

/** The inset of the leading content: the caller's, else none for icons and 8 (dense 4) for the rest. */
export function leadingInsetOf(
  leading: TileLeading,
  isDense: boolean,
  given?: EdgeInsets,
): EdgeInsets {
  if (given) return given;
  if (isKitIcon(leading)) return { all: 0 };
  return { all: isDense ? 4 : 8 };
}

function TileTextView({
  value,
  kind,
  highlighted,
  fit,
  testID,
}: {
  value: TileText;
  kind: 'title' | 'subtitle';
  highlighted: boolean;
  fit?: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  if (React.isValidElement(value)) return <View testID={testID}>{value}</View>;
  const style =
    kind === 'title'
      ? { fontWeight: '700' as const }
      : {
          ...theme.textTheme.bodySmall,
          fontSize: 14,
          color: highlighted ? theme.colors.primary : theme.colors.onSurface,
        };
  return (
    <AppText
      testID={testID}
      variant={kind === 'title' ? 'bodyMedium' : 'bodySmall'}
      style={[style, fit ? { flexShrink: 1 } : null]}
      numberOfLines={fit ? 1 : undefined}
      adjustsFontSizeToFit={fit}
    >
      {tileTextOf(value as Exclude<TileText, React.ReactElement>)}
    </AppText>
  );
}

function Badge({ content, testID }: { content: TileText; testID: string }) {
  const theme = useAppTheme();
  const entrance = useBadgeEntrance();
  return (
    <Animated.View
      testID={testID}
      style={{
        position: 'absolute',
        top: -5,
        start: -10,
        minWidth: 24,
        padding: 5,
        borderRadius: 999,
        alignItems: 'center',
        backgroundColor: theme.colors.primary,
        elevation: 2,
        opacity: entrance.opacity,
        transform: entrance.transform,
      }}
    >
      {React.isValidElement(content) ? (
        content
      ) : (
        <AppText style={{ color: '#ffffff', fontSize: 12, lineHeight: 14 }}>
          {tileTextOf(content as Exclude<TileText, React.ReactElement>)}
        </AppText>
      )}
    </Animated.View>
  );
}

function Leading({
  leading,
  size,
  isDense,
  insets,
  tint,
  background,
  badgeContent,
  testID,
}: {
  leading: TileLeading;
  size: number;
  isDense: boolean;
  insets?: EdgeInsets;
  tint: string | undefined;
  background: string;
  badgeContent: TileText;
  testID: string;
}) {
  const inset = leadingInsetOf(leading, isDense, insets);
  const inner = size - 2 * (inset.all ?? 0);
  let content: React.ReactNode;
  if (typeof leading === 'string') {
    content = (
      <SvgAsset
        testID={`${testID}.picture`}
        path={leading}
        width={Math.max(0, inner)}
        color={tint}
      />
    );
  } else if (isKitIcon(leading)) {
    content = (
      <MaterialIcons
        testID={`${testID}.icon`}
        name={leading.iconName}
        size={isDense ? 20 : 24}
        color={tint}
      />
    );
  } else {
    content = leading;
  }
  return (
    <View style={{ marginEnd: Spacing.m }}>
      <View
        testID={testID}
        style={[
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: background,
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          },
          insetsStyle(inset, 'padding'),
        ]}
      >
        {content}
      </View>
      {badgeContent !== undefined && badgeContent !== null ? (
        <Badge content={badgeContent} testID={`${testID}.badge`} />
      ) : null}
    </View>
  );
}

/** The list row: a leading circle with an optional badge, one or two title/subtitle pairs, a trailing view. */
export function CustomListTile({
  isDense = false,
  leading,
  badgeContent,
  title,
  title2,
  subtitle,
  subtitle2,
  leadingSize = 40,
  leadingInsets,
  leadingColor,
  shouldTintLeading = true,
  leadingBackgroundColor,
  backgroundColor,
  splashColor,
  highlightColor,
  isHorizontal = false,
  trailing,
  isSubtitleHighlighted = false,
  isTrailingExpanded = false,
  contentInsets = { horizontal: 5 },
  onTap,
  testID = 'list_tile',
  tapRole = 'button',
}: CustomListTileProps) {
  const theme = useAppTheme();
  const hasSecondPair = title2 !== undefined || subtitle2 !== undefined;
  const text = (value: TileText, kind: 'title' | 'subtitle', id: string, fit?: boolean) => (
    <TileTextView
      value={value}
      kind={kind}
      highlighted={isSubtitleHighlighted}
      fit={fit}
      testID={`${testID}.${id}`}
    />
  );

  const firstTitle = text(title, 'title', 'title');
  const firstSubtitle = text(subtitle, 'subtitle', 'subtitle');
  let texts: React.ReactNode;
  if (hasSecondPair) {
    texts = (
      <>
        <View style={KitRows.pair}>
          {firstTitle}
          {firstSubtitle}
        </View>
        <View style={KitRows.pair}>
          {text(title2, 'title', 'title2', true)}
          {text(subtitle2, 'subtitle', 'subtitle2', true)}
        </View>
      </>
    );
  } else if (isHorizontal) {
    texts = (
      <View style={KitRows.pair}>
        {firstTitle}
        {firstSubtitle}
      </View>
    );
  } else {
    texts = (
      <>
        {firstTitle}
        {firstSubtitle}
      </>
    );
  }

  const rowStyle = [KitRows.centered, { minHeight: 50 }, insetsStyle(contentInsets, 'padding')];
  const content = (
    <>
      <View style={[KitRows.centered, { flex: 1 }]}>
        {leading !== undefined ? (
          <Leading
            leading={leading}
            size={leadingSize}
            isDense={isDense}
            insets={leadingInsets}
            tint={shouldTintLeading ? (leadingColor ?? theme.colors.primary) : undefined}
            background={leadingBackgroundColor ?? theme.colors.background}
            badgeContent={badgeContent}
            testID={`${testID}.leading`}
          />
        ) : null}
        <View style={{ flex: 1, justifyContent: 'center', alignItems: 'stretch' }}>{texts}</View>
      </View>
      {trailing !== undefined && trailing !== null ? (
        <View style={isTrailingExpanded ? { flex: 1 } : undefined}>{trailing}</View>
      ) : (
        <View />
      )}
    </>
  );
  return (
    <View style={{ borderRadius: KitLook.cardRadius, backgroundColor }}>
      {onTap ? (
        <KitPressable
          testID={testID}
          accessibilityRole={tapRole === 'button' ? 'button' : undefined}
          focusable={tapRole === 'button' ? undefined : false}
          onPress={onTap}
          splashColor={splashColor}
          highlightColor={highlightColor}
          borderRadius={KitLook.cardRadius}
          style={rowStyle}
        >
          {content}
        </KitPressable>
      ) : (
        // Not a control without a tap: a disabled one would mark the buttons in it disabled too.
        <View testID={testID} style={rowStyle}>
          {content}
        </View>
      )}
    </View>
  );
}
