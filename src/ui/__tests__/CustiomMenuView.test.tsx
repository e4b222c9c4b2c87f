import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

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

it.each([
  ['hangs from the left edge of an anchor at the left', 20, { left: 20 }, 'right'],
  [
    'ends at the right edge of an anchor at the right (an app-bar action)',
    270,
    { right: 10 },
    'left',
  ],
])('the list %s', (_why, anchorX, edge, otherEdge) => {
  // The anchor is measured first, then the layer the list is drawn in: the screen's 320 x 640.
  const boxes = [
    [anchorX, 0, 40, 40],
    [0, 0, 320, 640],
  ];
  jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((callback) =>
      (callback as (...box: number[]) => void)(...(boxes.shift() ?? [0, 0, 320, 640])),
    );
  renderMenu();
  const style = StyleSheet.flatten(screen.UNSAFE_getByProps({ role: 'menu' }).props.style);
  expect(style).toMatchObject({ top: 40, ...edge });
  expect(style).not.toHaveProperty(otherEdge);
});
