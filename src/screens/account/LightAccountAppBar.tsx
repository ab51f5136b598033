import { AppBar, colors, typography } from '@/ui';
import { accountAppBar } from './accountAppBar';

/** The white app bar of the account screens: a bold black title, centred, and a black "Back". */
export function LightAccountAppBar({ title }: { readonly title: string }) {
  return (
    <AppBar
      title={title}
      titleStyle={[typography.titleBold, { color: colors.text }]}
      backgroundColor={colors.white}
      {...accountAppBar}
      iconColor={colors.text}
    />
  );
}
