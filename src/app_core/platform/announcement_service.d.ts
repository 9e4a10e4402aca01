/**
 * Has the screen reader say a text that just appeared (a message bar). The web target tells it
 * through the bar's live region instead, so there it does nothing.
 */
export declare function announce(text: string): void;
