import React from 'react';

import { AppText, type AppTextProps } from './app_text';

/** The platform's own text scales down to its box. */
export function FittedText({ fontSize, style, ...rest }: AppTextProps & { readonly fontSize: number }) {
  return <AppText {...rest} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={[style, { fontSize }]} />;
}
