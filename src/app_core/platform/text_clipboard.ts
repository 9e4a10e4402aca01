/** Putting a text on the system clipboard. */
export interface TextClipboard {
  /** Completes once the text is on the clipboard; fails when the system refused it. */
  setText(text: string): Promise<void>;
}
