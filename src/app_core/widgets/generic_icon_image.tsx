import React from 'react';
import { View } from 'react-native';

import { FittedAsset } from './generic_wide_image';

/** The edition's small app-bar picture. */
export function GenericIconImage({ assetPath }: { assetPath: string }) {
  return (
    <View testID="icon_image" style={{ alignItems: 'center', justifyContent: 'center' }}>
      <FittedAsset
        assetPath={assetPath}
        max={{ width: 40, height: 30 }}
        testID="icon_image.image"
      />
    </View>
  );
}
