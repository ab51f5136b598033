import { Keyboard, Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ListNewsletterCall } from '../../backend';
import { appState } from '../../core';
import { RequestRegion, useModel, useRedraw, useTokenRefreshOnOpen } from '../../kit';

import { InnerAppBar } from './InnerAppBar';
import { NewsletterList } from './NewsletterList';
import { NewsletterModel } from './newsletterModel';

/** The newsletters the backend lists for the parent, in its order; each opens in the reader. */
export function NewsletterScreen() {
  useModel(() => new NewsletterModel());
  const { drawCount, redraw } = useRedraw();
  useTokenRefreshOnOpen(redraw);

  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
      <InnerAppBar title="Newsletters" />
      <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <RequestRegion
            request={() => ListNewsletterCall.call(appState.token, appState.userEmail)}
            inputs={[drawCount]}
          >
            {(response) =>
              response.statusCode === 200 ? (
                <NewsletterList body={ListNewsletterCall.newsletterData(response.jsonBody)} />
              ) : null
            }
          </RequestRegion>
        </ScrollView>
      </SafeAreaView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flexGrow: 1 },
});
