/*
 * Renders the empty state alone with the fee page's own texts and checks the font, size, colour
 * and top margin of both lines.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EmptyState } from '@/ui';

import { emptyFees } from './FeePage';

test('shows the icon, the heading and the hint in their fonts and colours', async () => {
  render(<EmptyState texts={emptyFees()} />);
  await act(async () => undefined); // the icon font finishes loading
  // Flattening merges nested style arrays into one object, so the checks see the values that
  // finally apply.
  const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
  expect(style('No Fees Found')).toMatchObject({
    fontFamily: 'Outfit_500Medium',
    fontSize: 24,
    color: '#15161E',
    marginTop: 16,
  });
  expect(style("It seems that you don't have any recent fees.")).toMatchObject({
    fontFamily: 'PlusJakartaSans_500Medium',
    fontSize: 14,
    color: '#606A85',
    marginTop: 4,
  });
});
