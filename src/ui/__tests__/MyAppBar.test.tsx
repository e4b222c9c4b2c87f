import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MyAppBar } from '../MyAppBar';

// The shared setup hands over the mock module itself; its hooks live on its default export.
describe('MyAppBar.normal', () => {
  it.each([
    { title: undefined, shown: '' },
    { title: '充币', shown: '充币' },
  ])('shows the title "$shown" and a back arrow that calls onBack', ({ title, shown }) => {
    const onBack = jest.fn();
    render(<MyAppBar.normal onBack={onBack} title={title} />);

    expect(screen.getByTestId('app-bar-title')).toHaveTextContent(shown, { exact: true });
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows the actions it is given', () => {
    render(<MyAppBar.normal actions={<Text>充值记录</Text>} onBack={jest.fn()} title="充币" />);
    expect(screen.getByText('充值记录')).toBeOnTheScreen();
  });
});
