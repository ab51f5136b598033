/*
 * Shows a picture and a name in a card that animates in when it is first shown. The name comes
 * from the caller, while the picture comes from the session through `useSignedInParent`.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config';
import { useSignedInParent } from '@/session';
import {
  AnimationInfo,
  AnimationTrigger,
  Curves,
  FadeEffect,
  MoveEffect,
  animateOnPageLoad,
  colors,
  spacing,
  typography,
} from '@/ui';

/** The card fades in and slides up from 80 below its place, once, when first shown. */
function cardAnimation(): AnimationInfo {
  // Both effects share delay, duration and curve, so fade and slide run as one movement. Changing
  // only one of them would pull the two apart.
  return new AnimationInfo(AnimationTrigger.onPageLoad, () => [
    new FadeEffect({ delay: 0, duration: 600, curve: Curves.easeInOut }),
    new MoveEffect({ delay: 0, duration: 600, curve: Curves.easeInOut, begin: { x: 0, y: 80 } }),
  ]);
}

/** The signed-in parent's picture beside the student's name. */
export function StudentCard({ studentName }: { readonly studentName: string }) {
  // The initializer runs once per mounted card, so later renders, such as the redraw after the
  // token refresh, reuse the same `AnimationInfo` instead of building a new one.
  const [animations] = useState(() => ({ containerOnPageLoadAnimation: cardAnimation() }));
  const { userImage } = useSignedInParent();
  // Only the empty text selects the default avatar; any other value is handed to `Image` as it is.
  const picture = userImage === '' ? settings.defaultAvatarUrl : userImage;

  return animateOnPageLoad(
    <View style={styles.card}>
      <Image
        testID="student-card-picture"
        source={{ uri: picture }}
        resizeMode="cover"
        style={styles.picture}
      />
      <Text style={styles.name}>{studentName}</Text>
    </View>,
    animations.containerOnPageLoadAnimation,
  );
}

/**
 * The picture's radius of 20 is half its 40 width and height, which makes it round; change them
 * together. `flexShrink` lets a long name wrap beside it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: spacing.sm,
    borderRadius: 8,
    backgroundColor: colors.hairline,
  },
  picture: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.frame },
  name: {
    ...typography.bodyLargeStrong,
    color: colors.text,
    flexShrink: 1,
    marginStart: spacing.sm,
  },
});
