import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CategoryRow } from './CategoryRow';

const texts = () =>
  screen.root.findAll((n) => String(n.type) === 'Text').map((n) => [n.props.children].flat().join(''));

describe('CategoryRow', () => {
  it.each`
    case                                  | children                                                   | props                                                        | shown
    ${'cards with both buttons'}          | ${[<Text key="a">A</Text>, false, <Text key="b">B</Text>]} | ${{ onAdd: true, onSeeAll: true }}                           | ${['Files', 'Add', 'See all', 'A', 'B']}
    ${'no cards: no See all, empty text'} | ${[null, false]}                                           | ${{ onAdd: true, onSeeAll: true, emptyText: 'Nothing yet' }} | ${['Files', 'Add', 'Nothing yet']}
    ${'no cards, no empty text'}          | ${undefined}                                               | ${{ onSeeAll: true }}                                        | ${['Files']}
    ${'list layout'}                      | ${[<Text key="a">A</Text>]}                                | ${{ layout: 'list' }}                                        | ${['Files', 'A']}
  `('$case', ({ children, props, shown }) => {
    const { onAdd, onSeeAll, ...rest } = props;
    render(
      <CategoryRow
        title="Files"
        onAdd={onAdd ? () => {} : undefined}
        onSeeAll={onSeeAll ? () => {} : undefined}
        {...rest}
      >
        {children}
      </CategoryRow>,
    );
    expect(texts()).toEqual(shown);
  });

  it('labels its buttons with the title', async () => {
    const user = userEvent.setup();
    const onAdd = jest.fn();
    const onSeeAll = jest.fn();
    render(
      <CategoryRow title="Lesson plans" onAdd={onAdd} onSeeAll={onSeeAll}>
        <Text>A</Text>
      </CategoryRow>,
    );
    await user.press(screen.getByRole('button', { name: 'Add to Lesson plans' }));
    await user.press(screen.getByRole('button', { name: 'See all Lesson plans' }));
    expect([onAdd.mock.calls.length, onSeeAll.mock.calls.length]).toEqual([1, 1]);
  });
});
