/*
 * Renders MyApp alone and checks that its title appears.
 */
import { render, screen } from '@testing-library/react-native';

import { MyApp } from './MyApp';

test('the root renders the app title', () => {
  render(<MyApp />);
  expect(screen.getByText('KELTO')).toBeTruthy();
});
