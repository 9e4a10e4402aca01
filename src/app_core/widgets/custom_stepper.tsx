import React, { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { useAppTheme } from '../config/theme_context';
import { KitColors, KitLook, kitColor } from './kit_look';
import { SvgAsset } from './svg_asset';
import { KitMotion } from './kit_motion';

export enum StepState {
  previous = 'previous',
  current = 'current',
  next = 'next',
}

export function stepStateOf(index: number, currentStep: number): StepState {
  if (index < currentStep) return StepState.previous;
  return index === currentStep ? StepState.current : StepState.next;
}

export interface StepLook {
  readonly fill: string;
  readonly border: string;
  readonly icon: string;
  /** The line after the step is filled. */
  readonly lineFilled: boolean;
}

export function stepLookOf(
  state: StepState,
  colors: { primary: string; background: string },
): StepLook {
  const grey = kitColor(KitColors.grey);
  return {
    fill: state === StepState.current ? colors.primary : colors.background,
    border: state === StepState.next ? grey : colors.primary,
    icon:
      state === StepState.previous
        ? colors.primary
        : state === StepState.current
          ? '#ffffff'
          : grey,
    lineFilled: state === StepState.previous,
  };
}

const COLOR_MS = 500;
const LINE_MS = 750;

/** A colour that moves to each new value over a time. */
function useAnimatedColor(color: string, duration: number) {
  const [progress] = useState(() => new Animated.Value(1));
  const [pair, setPair] = useState({ from: color, to: color });
  if (pair.to !== color) setPair({ from: pair.to, to: color });
  useEffect(() => {
    progress.setValue(0);
    KitMotion.layoutTiming(progress, { toValue: 1, duration }).start();
  }, [pair, duration, progress]);
  return progress.interpolate({ inputRange: [0, 1], outputRange: [pair.from, pair.to] });
}

/** Its own value per icon: a native-driven value must not outlive the view it was attached to. */
function IconFade({ fades, children }: { fades: boolean; children: React.ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(fades ? 0 : 1));
  useEffect(() => {
    if (!fades) return;
    const animation = KitMotion.timing(opacity, { toValue: 1, duration: COLOR_MS });
    animation.start();
    return () => animation.stop();
  }, [fades, opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

function StepCircle({ path, look, testID }: { path: string; look: StepLook; testID: string }) {
  const fill = useAnimatedColor(look.fill, COLOR_MS);
  const border = useAnimatedColor(look.border, COLOR_MS);
  // Each new icon (path or colour) fades in; the first one is there at once.
  const iconKey = `${path}:${look.icon}`;
  const [firstIcon] = useState(iconKey);
  return (
    <Animated.View
      testID={testID}
      style={{
        width: 40,
        height: 40,
        padding: 5,
        borderRadius: KitLook.boxRadius,
        borderWidth: 1,
        borderColor: border,
        backgroundColor: fill,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IconFade key={iconKey} fades={iconKey !== firstIcon}>
        <SvgAsset testID={`${testID}.icon`} path={path} width={28} color={look.icon} />
      </IconFade>
    </Animated.View>
  );
}

function StepLine({ filled, testID }: { filled: boolean; testID: string }) {
  const theme = useAppTheme();
  const [progress] = useState(() => new Animated.Value(filled ? 1 : 0));
  useEffect(() => {
    KitMotion.layoutTiming(progress, {
      toValue: filled ? 1 : 0,
      duration: LINE_MS,
    }).start();
  }, [filled, progress]);
  return (
    <View
      testID={testID}
      style={{ flex: 1, height: 2, backgroundColor: kitColor(KitColors.grey, 0.2) }}
    >
      <Animated.View
        testID={`${testID}.bar`}
        style={{
          height: 2,
          backgroundColor: theme.colors.primary,
          width: progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
        }}
      />
    </View>
  );
}

export interface CustomStepperProps {
  /** SVG asset paths, one per step. */
  readonly steps: readonly string[];
  readonly currentStep: number;
}

/** The wizard's step indicator: a circle per step, joined by lines that fill as steps are done. */
export function CustomStepper({ steps, currentStep }: CustomStepperProps) {
  const theme = useAppTheme();
  const colors = { primary: theme.colors.primary, background: theme.colors.background };
  return (
    <View testID="stepper" style={{ flexDirection: 'row', alignItems: 'center' }}>
      {steps.map((path, index) => {
        const look = stepLookOf(stepStateOf(index, currentStep), colors);
        return (
          <React.Fragment key={index}>
            <StepCircle path={path} look={look} testID={`stepper.step.${index}`} />
            {index < steps.length - 1 ? (
              <StepLine filled={look.lineFilled} testID={`stepper.line.${index}`} />
            ) : null}
          </React.Fragment>
        );
      })}
    </View>
  );
}
