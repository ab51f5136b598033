import { memo, useMemo } from 'react';
import RenderHtml from 'react-native-render-html';
import type { RenderersProps } from 'react-native-render-html';

import { settings } from '@/config';
import { openOutside } from '@/ui';

import { newsletterLinkTarget, safeNewsletterHtml } from './newsletterHtml';
import type { HtmlTextProps } from './newsletterHtml';

/**
 * An HTML text from the backend, drawn with the renderer's default styles after it has been made
 * safe (`safeNewsletterHtml`): nothing in it runs, and only pictures load. A tapped web, mail or
 * telephone link opens outside the app, which stays on its screen; any other link does nothing.
 */
export const HtmlText = memo(function HtmlText({ html, contentWidth }: HtmlTextProps) {
  const source = useMemo(() => ({ html: safeNewsletterHtml(html, settings.backendUrl) }), [html]);
  return <RenderHtml source={source} contentWidth={contentWidth} renderersProps={renderersProps} />;
});

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      const target = newsletterLinkTarget(href, settings.backendUrl);
      if (target !== undefined) openOutside(target);
    },
  },
};
