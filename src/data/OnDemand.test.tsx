import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onDemand } from './OnDemand';

const Page = ({ name }: { name: string }) => <Text>page of {name}</Text>;

describe('a component fetched on demand', () => {
  test('code that came between its drawing and its effect (a preload) is shown, not a wait', () => {
    // Code whose arrival is handed on at once, so that it can land in the middle of a drawing.
    let arrive: () => void = () => undefined;
    const code = {
      then(onArrived: (page: typeof Page) => unknown) {
        arrive = () => onArrived(Page);
        return new Promise<never>(() => undefined);
      },
    };
    const Lazy = onDemand(() => code as unknown as Promise<typeof Page>);
    void Lazy.preload();
    // Drawn after the on-demand component and before its effect runs: the code arrives then.
    const Arrival = () => {
      arrive();
      return null;
    };
    render(
      <>
        <Lazy name="Ana" />
        <Arrival />
      </>,
    );
    expect(screen.getByText('page of Ana')).toBeTruthy();
  });

  test('code that does not come says so, and "Try again" fetches it again', async () => {
    let attempts = 0;
    const Lazy = onDemand(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return Page;
    });
    render(<Lazy name="Luis" />);
    expect(await screen.findByText('Could not open this page')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    expect(screen.getByText('page of Luis')).toBeTruthy();
    expect(attempts).toBe(2);
  });
});
