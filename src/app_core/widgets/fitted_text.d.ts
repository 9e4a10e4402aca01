import type React from 'react';

import type { AppTextProps } from './app_text';

export interface FittedTextProps extends AppTextProps {
  /** The size when the text fits its box. */
  readonly fontSize: number;
}

/**
 * One line of text, an amount with its currency say, drawn smaller when its box is too narrow
 * for it, and never broken or cut. It takes the width of its parent, so that parent's width
 * must not come from the text itself (a column, not a box that wraps its content).
 */
export declare function FittedText(props: FittedTextProps): React.ReactElement;
