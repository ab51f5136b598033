import { useWindowDimensions } from 'react-native';

import type { TesselWebViewProps } from './webViewRules';
import { webviewKey } from './webViewRules';

/** What the framed page may do in the browser; scripts run, as they do in the phone's web view. */
export const iframeSandbox = [
  'allow-downloads',
  'allow-forms',
  'allow-modals',
  'allow-orientation-lock',
  'allow-pointer-lock',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-presentation',
  'allow-same-origin',
  'allow-scripts',
].join(' ');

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
 * opens in a new tab.
 */
export function TesselWebView({ url, height, width }: TesselWebViewProps) {
  const window = useWindowDimensions();
  return (
    <iframe
      key={webviewKey(url, width, height)}
      data-testid="tessel-web-view"
      src={url}
      title="web page"
      width={width ?? window.width}
      height={height}
      style={{ border: 0, display: 'block' }}
      allow={iframeAllow}
      sandbox={iframeSandbox}
    />
  );
}
