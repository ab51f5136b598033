import { memo, useMemo } from 'react';
import RenderHtml from 'react-native-render-html';
import type { RenderersProps } from 'react-native-render-html';

import { launchURL } from '../../kit';

export interface HtmlTextProps {
  readonly html: string;
  /** The width the text is laid out in (images and tables are fitted to it). */
  readonly contentWidth: number;
}

/**
 * An HTML text drawn with the renderer's default styles. A tapped link is handed to the
 * platform's URL launcher; a link that cannot be opened changes nothing.
 */
export const HtmlText = memo(function HtmlText({ html, contentWidth }: HtmlTextProps) {
  const source = useMemo(() => ({ html }), [html]);
  return <RenderHtml source={source} contentWidth={contentWidth} renderersProps={renderersProps} />;
});

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      launchURL(href).catch(() => undefined);
    },
  },
};

/** `text` with the characters that HTML gives a meaning escaped, to place it in a fragment. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
