import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { NewsletterBodyCall, getJsonField, jsonTextForm } from '../../backend';
import { settings } from '../../config';
import {
  RequestRegion,
  ScrollContainer,
  useModel,
  useRedraw,
  keepRefreshResponse,
  useTokenRefreshOnOpen,
} from '../../kit';

import { HtmlText, escapeHtml } from './HtmlText';
import { NewsAppBarTitle, NewsScreenFrame } from './NewsScreenFrame';
import { OpenNewsletterModel } from './openNewsletterModel';
import { appState } from '../../core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const headerPicture: number = require('../../../assets/images/newsletterHeader.png');

const COLUMN_MAX_WIDTH = 428;
const COLUMN_MARGIN = 10;

export interface OpenNewsletterScreenProps {
  /** The newsletter's id; "" when the location has none. */
  readonly newsletterId: string;
}

/** One newsletter: its date in the app bar, the header picture, its HTML body and the footer. */
export function OpenNewsletterScreen({ newsletterId }: OpenNewsletterScreenProps) {
  const model = useModel(() => new OpenNewsletterModel());
  const { drawCount, redraw } = useRedraw();
  useTokenRefreshOnOpen(redraw, keepRefreshResponse(model));
  const { width } = useWindowDimensions();
  const contentWidth = Math.min(width, COLUMN_MAX_WIDTH) - 2 * COLUMN_MARGIN;
  // Title and body each have a request of their own, issued on every draw.
  const request = () => NewsletterBodyCall.call(appState.token, newsletterId);
  const inputs = [drawCount, newsletterId];

  return (
    <NewsScreenFrame
      title={
        <RequestRegion request={request} inputs={inputs}>
          {(response) => (
            <NewsAppBarTitle text={jsonTextForm(getJsonField(response.jsonBody, '$.created_at'))} />
          )}
        </RequestRegion>
      }
    >
      <ScrollContainer contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <Image
            source={headerPicture}
            resizeMode="stretch"
            style={styles.header}
            accessibilityIgnoresInvertColors
          />
          <RequestRegion request={request} inputs={inputs}>
            {(response) => (
              <HtmlText
                html={jsonTextForm(getJsonField(response.jsonBody, '$.body'))}
                contentWidth={contentWidth}
              />
            )}
          </RequestRegion>
          <View style={styles.footer}>
            <HtmlText html={footerHtml} contentWidth={contentWidth} />
          </View>
        </View>
      </ScrollContainer>
    </NewsScreenFrame>
  );
}

const footerHtml =
  '<p style="text-align: center; color: #ffffff; background-color: #1abc9c;">' +
  `${escapeHtml(settings.newsletterCreditLine)}</p>`;

const styles = StyleSheet.create({
  scroll: { alignItems: 'center' },
  column: {
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    paddingHorizontal: COLUMN_MARGIN,
    paddingTop: 20,
    gap: 15,
  },
  header: { width: '100%', height: 171, borderRadius: 12 },
  footer: { backgroundColor: '#1ABC9C' },
});
