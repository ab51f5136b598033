import { Image, StyleSheet, View } from 'react-native';

import { NewsletterBodyCall, getJsonField, isJsonObject, jsonTextForm } from '@/api';
import type { ApiCallResponse } from '@/api';
import { settings } from '@/config';
import {
  useScreenWidth,
  LoadingIndicator,
  ScrollContainer,
  colors,
  spacing,
  useRedraw,
  useTexts,
} from '@/ui';
import { RegionView, useRequestRegion } from '@/data';
import { useTokenRefreshOnOpen } from '@/session';

import { HtmlText } from './HtmlText';
import { NewsAppBarTitle, NewsScreenFrame } from './NewsScreenFrame';
import { escapeHtml, hasHeading } from './newsletterHtml';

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
  const t = useTexts();
  const { drawCount, redraw } = useRedraw();
  useTokenRefreshOnOpen(redraw);
  const width = useScreenWidth();
  const contentWidth = Math.min(width, COLUMN_MAX_WIDTH) - 2 * COLUMN_MARGIN;
  // Title and body each have a request of their own, issued on every draw.
  const request = () => NewsletterBodyCall.call(newsletterId);
  const inputs = [drawCount, newsletterId];
  const read = { call: 'newsletterBody', args: [newsletterId] };
  const title = useRequestRegion(request, inputs, readTitle, read);
  const body = useRequestRegion(request, inputs, readBody, read);
  const retry = () => Promise.all([title.retry(), body.retry()]);
  // The newsletter's title is the first heading of its body: that is the screen's heading, and
  // the date in the app bar is not (until the body is there, neither is; one without a heading
  // leaves the date as the heading).
  const html = body.value?.value;
  const titled = html !== undefined && hasHeading(html);

  return (
    <NewsScreenFrame
      title={
        title.loading ? (
          <LoadingIndicator />
        ) : (
          <NewsAppBarTitle text={title.value?.value ?? ''} heading={!body.loading && !titled} />
        )
      }
    >
      <ScrollContainer name={t('pageTitles.openNewsletter')} contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <Image
            source={headerPicture}
            resizeMode="stretch"
            style={styles.header}
            accessibilityIgnoresInvertColors
          />
          <RegionView region={body} failureTitle={t('news.oneFailure')} compact onRetry={retry}>
            {(text) => <HtmlText html={text} contentWidth={contentWidth} titled />}
          </RegionView>
          <View style={styles.footer}>
            <HtmlText html={footerHtml} contentWidth={contentWidth} />
          </View>
        </View>
      </ScrollContainer>
    </NewsScreenFrame>
  );
}

/** A newsletter answer: a successful one whose body is an object; nothing else is read. */
function newsletterOf(response: ApiCallResponse) {
  return response.succeeded && isJsonObject(response.jsonBody) ? response.jsonBody : undefined;
}

/** The app-bar title: the newsletter's date, or nothing when it has none. */
function readTitle(response: ApiCallResponse): string | undefined {
  const newsletter = newsletterOf(response);
  if (newsletter === undefined) return undefined;
  const date = getJsonField(newsletter, '$.created_at');
  return date === undefined || date === null ? '' : jsonTextForm(date);
}

/** The HTML body; a newsletter without one cannot be read. */
function readBody(response: ApiCallResponse): string | undefined {
  const html = getJsonField(newsletterOf(response), '$.body');
  return html === undefined || html === null ? undefined : jsonTextForm(html);
}

const footerHtml =
  `<p style="text-align: center; color: ${colors.white}; background-color: ${colors.newsFooter};">` +
  `${escapeHtml(settings.newsletterCreditLine)}</p>`;

const styles = StyleSheet.create({
  scroll: { alignItems: 'center' },
  column: {
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    paddingHorizontal: COLUMN_MARGIN,
    paddingTop: spacing.lg,
    gap: 15,
  },
  header: { width: '100%', height: 171, borderRadius: 12 },
  footer: { backgroundColor: colors.newsFooter },
});
