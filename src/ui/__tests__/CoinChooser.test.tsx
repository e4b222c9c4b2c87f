import { fireEvent, render, screen } from '@testing-library/react-native';

import { CoinChooser } from '../CoinChooser';
import { DialogHost } from '../DialogHost';

import { withFakeLayout } from '@/testing/fakeLayout';

withFakeLayout();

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

it('tells screen readers what it chooses, what is chosen and whether its list is open', () => {
  render(
    <>
      <CoinChooser items={['USDT', 'ZEL']} name="USDT" onSelected={() => undefined} />
      <DialogHost />
    </>,
  );
  const chooser = screen.getByRole('button', { name: '选择币种，当前为USDT' });
  expect(chooser).toBeCollapsed();
  fireEvent.press(chooser);
  expect(chooser).toBeExpanded();
  fireEvent.press(screen.getByText('ZEL'));
  expect(chooser).toBeCollapsed();
});
