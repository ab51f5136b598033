import { StyleSheet, Text, View } from 'react-native';
import type { RefObject } from 'react';
import type { LoopCarouselController } from '../../kit';

import { LatestNewslettersCall, ListNewsletterCall } from '../../backend';
import type { ApiCallResponse } from '../../backend';
import { appState } from '../../core';
import { RequestRegion, TextStyleHelper, fixedColors, useTesselTheme } from '../../kit';
import { newsletterEntries } from '../newsletter/newsletterEntries';

import { NewsletterCarousel } from './NewsletterCarousel';

export interface LatestNewslettersProps {
  /** The screen's draw counter: every draw asks for the latest newsletters again. */
  readonly drawCount: number;
  readonly width: number;
  readonly carouselController: () => RefObject<LoopCarouselController | null>;
}

/**
 * "Orvel News": the latest newsletters in a carousel, shown only for an answer of status 200;
 * any other answer leaves the region empty.
 */
export function LatestNewsletters({
  drawCount,
  width,
  carouselController,
}: LatestNewslettersProps) {
  return (
    <RequestRegion
      request={() => LatestNewslettersCall.call(appState.token, appState.userEmail)}
      inputs={[drawCount]}
    >
      {(response) =>
        response.statusCode === 200 ? (
          <NewsRegion response={response} width={width} carouselController={carouselController} />
        ) : null
      }
    </RequestRegion>
  );
}

function NewsRegion({
  response,
  width,
  carouselController,
}: {
  readonly response: ApiCallResponse;
  readonly width: number;
  readonly carouselController: () => RefObject<LoopCarouselController | null>;
}) {
  const theme = useTesselTheme();
  const entries = newsletterEntries(ListNewsletterCall.newsletterData(response.jsonBody));
  return (
    <View>
      <Text
        accessibilityRole="header"
        style={TextStyleHelper.override(theme.titleMedium, {
          fontFamily: 'Outfit',
          color: '#438221',
          fontSize: 18,
          fontWeight: '500',
        })}
      >
        Orvel News
      </Text>
      {entries === undefined || entries.length === 0 ? (
        <Text
          style={[
            TextStyleHelper.override(theme.bodyMedium, {
              fontFamily: 'Outfit',
              color: fixedColors.mutedText,
              fontSize: 14,
            }),
            styles.notice,
          ]}
        >
          {entries === undefined
            ? 'The latest news could not be shown. Please try again later.'
            : 'No news yet.'}
        </Text>
      ) : (
        <NewsletterCarousel entries={entries} width={width} controllerRef={carouselController()} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { paddingVertical: 24, textAlign: 'center' },
});
