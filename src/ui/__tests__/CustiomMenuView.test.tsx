import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustiomMenuView } from '../CustiomMenuView';
import { DialogHost } from '../DialogHost';

import { withFakeLayout } from '@/testing/fakeLayout';

withFakeLayout();

const COINS = ['USDT', 'ZEL', 'USDT'];

function renderMenu(onSelected?: (index: number, text: string) => void) {
  render(
    <>
      <CustiomMenuView child={<Text>选择币种</Text>} items={COINS} onSelected={onSelected} />
      <DialogHost />
    </>,
  );
  fireEvent.press(screen.getByText('选择币种'));
}

describe('CustiomMenuView', () => {
  it.each([
    { row: 0, index: 0, text: 'USDT' },
    { row: 1, index: 1, text: 'ZEL' },
    { row: 2, index: 0, text: 'USDT' },
  ])('choosing row $row reports index $index and closes the list', ({ row, index, text }) => {
    const onSelected = jest.fn();
    renderMenu(onSelected);
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);

    fireEvent.press(screen.getAllByRole('menuitem')[row]!);

    expect(onSelected).toHaveBeenCalledWith(index, text);
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  it('closes quietly when no handler was given', () => {
    renderMenu();
    fireEvent.press(screen.getByText('ZEL'));
    expect(screen.queryByText('ZEL')).toBeNull();
  });

  it('closes on a tap outside without choosing', () => {
    const onSelected = jest.fn();
    renderMenu(onSelected);
    fireEvent.press(screen.getByTestId('dialog-mask'));
    expect(screen.queryByText('ZEL')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });
});
