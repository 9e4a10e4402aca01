import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const TAB_STOPS = '[tabindex="0"], button:not([tabindex]), a[href]:not([tabindex])';

function leaveTabOrder(root: Element): void {
  root.querySelectorAll(TAB_STOPS).forEach((node) => node.setAttribute('tabindex', '-1'));
}

export function useOutOfTabOrder(ref: RefObject<View | null>, shown: boolean): void {
  useEffect(() => {
    const root = ref.current as unknown as Element | null;
    if (!root || typeof MutationObserver === 'undefined') return;
    leaveTabOrder(root);
    // A control drawn anew (the eye's other picture, a spinner that turns into a button) too.
    const observer = new MutationObserver(() => leaveTabOrder(root));
    observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['tabindex'] });
    return () => observer.disconnect();
  }, [ref, shown]);
}
