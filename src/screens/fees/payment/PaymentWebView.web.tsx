import { useEffect } from 'react';

import { appOrigin } from '@/ui/web/appOrigin';
import { framedPageLoaded, framedPageShown } from '@/ui/web/frameHistory';
import { isOnOrigin } from '@/ui/web/sameOrigin';
import type { PaymentWebViewProps } from './webViewRules';
import { useScreenWidth } from '@/ui/layout/phoneColumn';
import { webviewKey } from './webViewRules';
import { useTexts } from '@/ui/i18n';

const SANDBOX = [
  'allow-downloads',
  'allow-forms',
  'allow-modals',
  'allow-orientation-lock',
  'allow-pointer-lock',
  'allow-popups',
  'allow-presentation',
  'allow-scripts',
];

/**
 * What the framed page may do in the browser; scripts run, as they do in the phone's web view. A
 * page of another origin keeps its own origin (its cookies and storage); a page on the app's own
 * origin does not, since with scripts it could otherwise read the app's storage (the payment
 * screen does not show such pages at all). Windows the page opens stay sandboxed like the page.
 */
export function iframeSandbox(url: string, origin: string | undefined = appOrigin()): string {
  const flags = isOnOrigin(url, origin) ? SANDBOX : [...SANDBOX, 'allow-same-origin'];
  return [...flags].sort().join(' ');
}

/** Browser features granted to the framed page. */
export const iframeAllow = [
  'fullscreen',
  'accelerometer',
  'clipboard-write',
  'encrypted-media',
  'gyroscope',
  'picture-in-picture',
].join('; ');

/**
 * The browser build's web view: an iframe keyed like the phone's view. A browser does not let the
 * app see, let alone stop, the navigations of a page from another origin inside a frame, so the
 * chat-link rule cannot apply here; a chat link the page opens in a new window (the usual form)
 * opens in a new tab. The frame's own navigations land in the tab's history; frameHistory keeps
 * Back stepping over them in one go.
 */
export function PaymentWebView({ url, height, width }: PaymentWebViewProps) {
  const t = useTexts();
  const screenWidth = useScreenWidth();
  // The frame's pages share the tab's history with the app (see frameHistory).
  useEffect(() => framedPageShown(), []);
  return (
    <iframe
      key={webviewKey(url, width, height)}
      data-testid="tessel-web-view"
      src={url}
      title={t('payment.frame')}
      width={width ?? screenWidth}
      height={height}
      style={{ border: 0, display: 'block' }}
      allow={iframeAllow}
      sandbox={iframeSandbox(url)}
      onLoad={framedPageLoaded}
    />
  );
}
