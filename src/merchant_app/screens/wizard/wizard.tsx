/*
 * Draws the frame around the current wizard step and follows WizardStateProvider for everything
 * that varies: icons, index, texts, page and button label. A press on continue goes to
 * WizardController, which runs the action stored in the state and, on true, moves the provider on;
 * its notification then redraws this screen. The same handler is offered to the pages through a
 * context, so a page can continue without the button.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppFlavor } from '@/app_core/config/flavor';
import { useWatch } from '@/app_core/providers/holder_hooks';
import { UserInfoProvider } from '@/app_core/providers/user_info_provider';
import { WizardStateProvider } from './wizard_state_provider';
import { AppText } from '@/app_core/widgets/app_text';
import { CustomElevatedButton } from '@/app_core/widgets/custom_elevated_button';
import { CustomStepper } from '@/app_core/widgets/custom_stepper';
import { GenericWideImage } from '@/app_core/widgets/generic_wide_image';
import { KeyboardDismissArea } from '@/app_core/widgets/keyboard_dismiss_area';
import { AppbarOptions } from '../root_layout/elements/appbar_options';
import { RootLayout } from '../root_layout/root_layout';
import { CrossFadeSwitcher } from './elements/cross_fade_switcher';
import { FadeIn } from './elements/fade_in';
import { WizardContinueContext } from './elements/wizard_continue';
import { WizardController } from './wizard_controller';

/**
 * Text gets the wizard's title style; any other node is returned untouched and must bring its own
 * style and test id.
 */
function TitleView({ title }: { title: React.ReactNode }) {
  if (typeof title !== 'string') return <>{title}</>;
  return (
    <AppText testID="wizard.title" variant="headlineSmall" style={styles.title}>
      {title}
    </AppText>
  );
}

function DescriptionView({ description }: { description: React.ReactNode }) {
  if (typeof description !== 'string') return <>{description}</>;
  return (
    <AppText testID="wizard.description" variant="bodySmall" style={styles.description}>
      {description}
    </AppText>
  );
}

/** The onboarding wizard: step indicator, the shown page with its texts, and continue. */
export function Wizard() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const wizardState = useWatch(WizardStateProvider);
  // The pages read the signed-in state; the screen follows it as well.
  useWatch(UserInfoProvider);
  // The initializer runs once, so one controller lasts as long as the screen. A new one per render
  // would forget that an action is running and let a second press through.
  const [controller] = useState(() => new WizardController(wizardState));
  // The controller checks this flag after awaiting an action, so an answer that arrives once the
  // screen is gone does not turn the page.
  useEffect(() => {
    controller.mount();
    return () => controller.unmount();
  }, [controller]);

  const index = wizardState.currentIndex;
  const state = wizardState.state;
  const appbarOptions = useMemo(
    () =>
      new AppbarOptions({
        showBackButton: index > 0,
        // The controller's answer is passed on: true on page 0, where the move to -1 is ignored,
        // and false on later pages, which step back by one.
        onBack: () => controller.onBackButtonPressed(),
        extendBodyBehindAppBar: true,
        tintIconsPrimary: true,
      }),
    [controller, index],
  );

  // Recreated on each render, yet an older copy behaves the same: the controller looks up the
  // current step's action at the moment of the press.
  const onContinue = () => controller.onContinuePressed();
  // The bar lies over the body, so the content starts below the inset: 47 gives a top padding of
  // 57. The switch keys contain the index, so wizard_0_title becomes wizard_1_title on a step
  // change but stays put when a page updates its texts. Keying FadeIn by index remounts the page
  // for each step. Persisting handled taps lets a button inside a page react while the keyboard is
  // open.
  const body = (
    <KeyboardDismissArea style={styles.fill}>
      <View testID="wizard" style={[styles.content, { paddingTop: insets.top + 10 }]}>
        <GenericWideImage assetPath={`${AppFlavor.currentFlavor.imagesFolder}image_wide.png`} />
        <View style={styles.gap30} />
        <CustomStepper steps={wizardState.svgIcons} currentStep={index} />
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.texts}>
            <CrossFadeSwitcher switchKey={`wizard_${index}_title`}>
              <TitleView title={state.title} />
            </CrossFadeSwitcher>
            <View style={styles.gap10} />
            <CrossFadeSwitcher switchKey={`wizard_${index}_subtitle`}>
              <DescriptionView description={state.description} />
            </CrossFadeSwitcher>
          </View>
          <FadeIn key={index}>{state.page}</FadeIn>
        </ScrollView>
        <CustomElevatedButton
          testID="wizard.continue"
          width="100%"
          height={56}
          onPressed={onContinue}
          child={
            <AppText style={styles.continueLabel} color="#ffffff">
              {state.buttonLabel ?? t('common.continue')}
            </AppText>
          }
        />
      </View>
    </KeyboardDismissArea>
  );

  return (
    <WizardContinueContext.Provider value={onContinue}>
      <RootLayout appbarOptions={appbarOptions} body={body} />
    </WizardContinueContext.Provider>
  );
}

/**
 * The scroll area takes the free height, which keeps the continue button at the bottom however
 * short the page is.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, paddingStart: 15, paddingEnd: 15, paddingBottom: 40 },
  gap30: { height: 30 },
  gap10: { height: 10 },
  scroll: { flex: 1, marginTop: 30 },
  scrollContent: { flexGrow: 1 },
  // At least the room of two lines, more when a description runs longer.
  texts: { minHeight: 105 },
  title: { fontWeight: '700' },
  description: { fontSize: 18, lineHeight: 26 },
  continueLabel: { fontSize: 20, lineHeight: 28 },
});
