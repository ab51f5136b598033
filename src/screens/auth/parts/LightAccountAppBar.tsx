import { QvAppBar, TesselTheme, fixedColors } from '../../../kit';
import { accountAppBar } from './accountAppBar';
import { accountText } from './textStyles';

/** The white app bar of the account screens: a bold black title, centred, and a black "Go back". */
export function LightAccountAppBar({ title }: { readonly title: string }) {
  const theme = TesselTheme.of();
  return (
    <QvAppBar
      title={title}
      titleStyle={accountText({ color: theme.primaryText, fontSize: 20, fontWeight: 'bold' })}
      backgroundColor={fixedColors.white}
      {...accountAppBar}
      iconColor={theme.primaryText}
    />
  );
}
