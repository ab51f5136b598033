import { QvAppBar, colors, typography } from '../../../kit';
import { accountAppBar } from './accountAppBar';

/** The white app bar of the account screens: a bold black title, centred, and a black "Go back". */
export function LightAccountAppBar({ title }: { readonly title: string }) {
  return (
    <QvAppBar
      title={title}
      titleStyle={[typography.titleBold, { color: colors.text }]}
      backgroundColor={colors.white}
      {...accountAppBar}
      iconColor={colors.text}
    />
  );
}
