import React from 'react';
import { ScrollView, View } from 'react-native';

import { useAppTheme } from '../config/theme_context';
import { AppText } from './app_text';
import { SvgAsset } from './svg_asset';

export interface GenericPagePlaceholderProps {
  readonly svgPath: string;
  readonly title: string;
  readonly subtitle: string;
  readonly shouldTintImage?: boolean;
  readonly testID?: string;
}

/** The picture, title and subtitle of an empty list; it can be pulled even when short. */
export function GenericPagePlaceholder({
  svgPath,
  title,
  subtitle,
  shouldTintImage = false,
  testID = 'page_placeholder',
}: GenericPagePlaceholderProps) {
  const theme = useAppTheme();
  return (
    <ScrollView
      testID={testID}
      bounces
      alwaysBounceVertical
      contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', paddingHorizontal: 30 }}
    >
      <View style={{ alignItems: 'center' }}>
        <SvgAsset
          testID={`${testID}.picture`}
          path={svgPath}
          width={80}
          color={shouldTintImage ? theme.colors.primary : undefined}
        />
        <View style={{ height: 15 }} />
        <AppText
          testID={`${testID}.title`}
          style={{ fontSize: 20, lineHeight: 26, fontWeight: '700', textAlign: 'center' }}
        >
          {title}
        </AppText>
        <View style={{ height: 15 }} />
        <AppText
          testID={`${testID}.subtitle`}
          variant="displaySmall"
          style={{ fontSize: 16, lineHeight: 22, textAlign: 'center' }}
        >
          {subtitle}
        </AppText>
      </View>
    </ScrollView>
  );
}
