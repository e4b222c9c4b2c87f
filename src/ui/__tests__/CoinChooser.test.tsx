import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { CoinChooser } from '../CoinChooser';
import { dialogStore } from '../dialog/dialogStore';
import { DialogHost } from '../DialogHost';

let measureSpy: jest.SpyInstance;
beforeEach(() => {
  // The test renderer has no layout; every view answers as a 320 x 40 box at the window origin.
  measureSpy = jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((callback) => callback(0, 0, 320, 40));
});
afterEach(() => {
  act(() => dialogStore.set([]));
  measureSpy.mockRestore();
});

it('shows the name it is given and drops the names down, reporting the chosen index and name', () => {
  const onSelected = jest.fn();
  render(
    <>
      <CoinChooser items={['USDT', 'ZEL', 'PUV']} name="ZEL" onSelected={onSelected} />
      <DialogHost />
    </>,
  );
  expect(screen.getByTestId('coin-chooser')).toHaveTextContent('ZEL');

  fireEvent.press(screen.getByTestId('coin-chooser'));
  expect(screen.getAllByRole('menuitem')).toHaveLength(3);
  fireEvent.press(screen.getByText('PUV'));

  expect(onSelected).toHaveBeenCalledWith(2, 'PUV');
  // The caller decides the name: nothing changes until it passes another.
  expect(screen.getByTestId('coin-chooser')).toHaveTextContent('ZEL');
});
