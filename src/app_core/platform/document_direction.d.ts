/** Mirrors the layout direction and language on the web page; nothing to do on devices. */
export declare function applyDocumentDirection(language: string, rtl: boolean): void;
