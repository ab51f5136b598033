/*
 * Checks that ScrollList draws only part of a long list, and that repeated ids neither drop nor
 * reorder items. Two tests render rows through renderList; the last calls distinctKeys directly.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScrollList, distinctKeys } from './ScrollList';

interface Row {
  readonly id: string;
  readonly title: string;
}

/**
 * Ids and titles count from 1, so rows(2000) ends with "Fee 2000".
 */
const rows = (count: number): Row[] =>
  Array.from({ length: count }, (_, at) => ({ id: String(at + 1), title: `Fee ${at + 1}` }));

function renderList(items: readonly Row[]) {
  return render(
    <ScrollList
      items={items}
      idOf={(row) => row.id}
      header={<Text>Invoices</Text>}
      renderItem={(row) => <Text>{row.title}</Text>}
    />,
  );
}

describe('ScrollList', () => {
  test('a list of 2 000 draws its header and a screenful, not every item', () => {
    renderList(rows(2000));
    expect(screen.getByText('Invoices')).toBeTruthy();
    expect(screen.getByText('Fee 1')).toBeTruthy();
    // The pattern matches item titles only, leaving the header out of the count.
    const drawn = screen.queryAllByText(/^Fee \d+$/).length;
    expect(drawn).toBeGreaterThanOrEqual(10);
    expect(drawn).toBeLessThan(100);
    expect(screen.queryByText('Fee 2000')).toBeNull();
  });

  test('items that share an id are all drawn, in their order', () => {
    renderList([
      { id: '7', title: 'Tuition' },
      { id: '7', title: 'Tuition again' },
      { id: 'null', title: 'Books' },
      { id: 'null', title: 'Trip' },
    ]);
    const titles = screen.queryAllByText(/^(Tuition|Tuition again|Books|Trip)$/);
    expect(titles.map((title) => title.props.children)).toEqual([
      'Tuition',
      'Tuition again',
      'Books',
      'Trip',
    ]);
  });

  test('keys are the ids, a repeated id numbered so that none is lost', () => {
    // The second "7" gets a suffix with 2 and the third one with 3, so six ids give six different
    // keys.
    const keys = distinctKeys(['7', '7', 'null', '8', 'null', '7']);
    expect(new Set(keys).size).toBe(6);
    // The first of each id keeps it as its key.
    expect([keys[0], keys[2], keys[3]]).toEqual(['7', 'null', '8']);
  });
});
