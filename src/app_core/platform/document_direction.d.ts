/** Mirrors the layout direction and language on the web page; nothing to do on devices. */
export declare function applyDocumentDirection(language: string, rtl: boolean): void;

/**
 * Props for the root view that give every view below it the layout direction: on the web,
 * `start` and `end` styles and text alignment follow the `dir` of the nearest element that
 * sets one, not the CSS direction. Nothing on devices.
 */
export declare function rootDirectionProps(language: string, rtl: boolean): object;
