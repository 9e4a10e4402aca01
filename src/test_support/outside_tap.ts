import { act } from '@testing-library/react-native';

import { OUTSIDE_TAP_GRACE_MS } from '@/app_core/helpers/overlay_controller';

/** Lets an overlay that just opened take a tap outside it (a quicker one is a double tap's second). */
export async function pastOutsideTapGrace(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, OUTSIDE_TAP_GRACE_MS));
  });
}
