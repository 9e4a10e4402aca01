import { Image, type ImageLoadEventData } from 'expo-image';
import React, { useState } from 'react';
import { View } from 'react-native';

import { imageAsset } from '../config/asset_registry';
import { appDisplayName } from '../config/edition_settings';
import { fitWithin, type Size } from './image_fit';
import { KitColors, KitLook, kitColor } from './kit_look';

/** An edition image fitted into a size, scaled down only, in the given frame. */
export function FittedAsset({
  assetPath,
  max,
  testID,
  onLoad,
  onError,
  label,
}: {
  assetPath: string;
  max: Size;
  testID: string;
  onLoad?: () => void;
  onError?: () => void;
  /** The picture's name to assistive technology; without one it is decoration and hidden. */
  label?: string;
}) {
  // Until the image tells its own size it fills the box ("contain" draws it the same).
  const [own, setOwn] = useState<Size | null>(null);
  const source = imageAsset(assetPath);
  if (!source) return <View testID={`${testID}.missing`} />;
  return (
    <Image
      testID={testID}
      source={source}
      style={fitWithin(own ?? max, max)}
      contentFit="contain"
      autoplay
      accessible={label !== undefined}
      accessibilityLabel={label ?? ''}
      onLoad={(event: ImageLoadEventData) => {
        setOwn({ width: event.source.width, height: event.source.height });
        onLoad?.();
      }}
      onError={onError}
    />
  );
}

/** The light rounded box edition pictures sit in. */
export function ImageBox({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View
      testID={testID}
      style={{
        alignSelf: 'center',
        padding: 8,
        backgroundColor: kitColor(KitColors.imageBox),
        borderRadius: KitLook.imageBoxRadius,
      }}
    >
      {children}
    </View>
  );
}

/** The edition's wide logo. */
export function GenericWideImage({ assetPath }: { assetPath: string }) {
  return (
    <ImageBox testID="wide_image">
      <FittedAsset
        assetPath={assetPath}
        max={{ width: 200, height: 75 }}
        testID="wide_image.image"
        label={appDisplayName()}
      />
    </ImageBox>
  );
}
