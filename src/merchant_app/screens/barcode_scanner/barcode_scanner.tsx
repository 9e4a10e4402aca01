import { MaterialIcons } from '@/app_core/widgets/material_icons';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import { useRouteArguments } from '@/app_core/helpers/route_hooks';
import type { RouteArgs } from '@/app_core/interfaces/route_names';
import { useNotifier } from '@/app_core/providers/holder_hooks';
import { BarcodeScannerController } from '@/app_core/widgets/barcode_scanner/barcode_scanner_controller';
import { CustomBarcodeScanner } from '@/app_core/widgets/barcode_scanner/custom_barcode_scanner';
import { CustomElevatedButton } from '@/app_core/widgets/custom_elevated_button';
import { KitColors, kitColor } from '@/app_core/widgets/kit_look';
import { AppbarOptions } from '../root_layout/elements/appbar_options';
import { RootLayout } from '../root_layout/root_layout';
import { tr } from '@/app_core/config/translation_scope';

const APPBAR_OPTIONS = new AppbarOptions({
  title: 'barcode_scanner.title',
  translateTitle: true,
  showBackButton: true,
  tintIconsPrimary: true,
});

const TORCH_SIZE = 56;

type BarcodeScannerArgs = Required<Omit<RouteArgs['/barcode_scanner'], 'onDispose'>> &
  Pick<RouteArgs['/barcode_scanner'], 'onDispose'>;

/** The torch button over the camera: grey and inert until the scanner has its camera. */
export function TorchButton({ controller }: { controller: BarcodeScannerController }) {
  const theme = useAppTheme();
  useNotifier(controller);
  const enabled = controller.shouldEnableBarcodeScanner;
  return (
    <CustomElevatedButton
      testID="barcode_scanner.torch"
      accessibilityLabel={tr('common.a11y.torch')}
      isCircular
      width={TORCH_SIZE}
      height={TORCH_SIZE}
      backgroundColor={enabled ? theme.colors.primary : kitColor(KitColors.grey)}
      // Reads the toggle at the press: the scanner installs it once the camera is answered.
      onPressed={enabled ? () => controller.toggleFlashlight() : undefined}
      child={
        <MaterialIcons
          testID={`barcode_scanner.torch.${controller.isFlashlightEnabled ? 'off' : 'on'}`}
          name={controller.isFlashlightEnabled ? 'flashlight-off' : 'flashlight-on'}
          size={24}
          color="#ffffff"
        />
      }
    />
  );
}

/** "/barcode_scanner": the kit's camera scanner with a torch button; the caller's arguments go to the scanner as they are. */
export function BarcodeScanner() {
  const args = useRouteArguments<BarcodeScannerArgs>();
  const [controller] = useState(() => new BarcodeScannerController());
  useEffect(() => () => controller.dispose(), [controller]);
  const body = (
    <View style={styles.fill}>
      <CustomBarcodeScanner
        controller={controller}
        barcodeDictionary={args.barcodeDictionary}
        allowDuplicates={args.allowDuplicates}
        requiredIdenticalReads={3}
        popOnDetect={args.popOnDetect}
        onDetect={args.onDetect}
        onDispose={args.onDispose ?? undefined}
      />
      <View style={styles.torch}>
        <TorchButton controller={controller} />
      </View>
    </View>
  );
  return <RootLayout appbarOptions={APPBAR_OPTIONS} body={body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The body starts below the app bar, inside the safe area.
  torch: { position: 'absolute', top: 10, end: 10 },
});
