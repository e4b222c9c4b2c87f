import { fireEvent, render, screen } from '@testing-library/react-native';

import { BottomButton } from '../BottomButton';

// The shared setup hands over the mock module itself; its hooks live on its default export.
describe('BottomButton', () => {
  it.each([
    { disabled: undefined, taps: 1 },
    { disabled: true, taps: 0 },
  ])('with disabled=$disabled answers a tap $taps time(s)', ({ disabled, taps }) => {
    const onTap = jest.fn();
    render(<BottomButton disabled={disabled} margin={15} onTap={onTap} text="提交" />);
    fireEvent.press(screen.getByText('提交'));
    expect(onTap).toHaveBeenCalledTimes(taps);
  });
});
