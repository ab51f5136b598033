/*
 * Checks that the list draws and reads only a small part of a long source, and that items with
 * equal ids still all appear. Items reach it through `listOf` or `itemList`, and the tests count
 * what was drawn or how often the source was read.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { itemList, listOf } from './itemList';
import { ScrollList } from './ScrollList';

interface Row {
  readonly id: string;
  readonly title: string;
}

/**
 * Ids and titles count from 1, so the last of 2000 rows is "Fee 2000".
 */
const rows = (count: number): Row[] =>
  Array.from({ length: count }, (_, at) => ({ id: String(at + 1), title: `Fee ${at + 1}` }));

function renderList(items: readonly Row[]) {
  return render(
    <ScrollList
      name="Students"
      items={listOf(items, (row) => row.id)}
      header={<Text>Invoices</Text>}
      renderItem={(row) => <Text>{row.title}</Text>}
    />,
  );
}

describe('ScrollList', () => {
  test('a list of 2 000 draws its header and a screenful, not every item', () => {
    renderList(rows(2000));
    expect(screen.getByText('Invoices')).toBeTruthy();
    // The items come in a deferred render after an empty first one; `render` runs inside `act`,
    // which finishes both before this looks.
    expect(screen.getByText('Fee 1')).toBeTruthy();
    const drawn = screen.queryAllByText(/^Fee \d+$/).length;
    // Without a length guess the list starts with 12 items. The bounds are loose, so tuning that
    // number or the batches need not break the test.
    expect(drawn).toBeGreaterThanOrEqual(10);
    expect(drawn).toBeLessThan(100);
    expect(screen.queryByText('Fee 2000')).toBeNull();
  });

  test('items that share an id are all drawn, in their order', () => {
    // The list uses its keys as React keys, which must differ between siblings, so repeated ids
    // test how the keys are made.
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

  test('only the items drawn are read from their source', () => {
    const read = jest.fn((at: number) => ({ id: String(at), title: `Fee ${at + 1}` }));
    // Each source is its own index, so the argument of a `read` call tells which item was read.
    const sources = Array.from({ length: 5000 }, (_, at) => at);
    render(
      <ScrollList
        name="Newsletters"
        items={itemList(sources, read, (all) => all.map(String))}
        renderItem={(row) => <Text>{row.title}</Text>}
      />,
    );
    expect(screen.getByText('Fee 1')).toBeTruthy();
    // Guards the upper bound below, which a `read` that was never called would also meet.
    expect(read.mock.calls.length).toBeGreaterThan(0);
    expect(read.mock.calls.length).toBeLessThan(100);
    // Each item is read once, however often the list asks for it.
    expect(new Set(read.mock.calls.map(([at]) => at)).size).toBe(read.mock.calls.length);
  });
});
