import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { DataWidgets, TitleWidgets } from '../rows';

describe('menu and data rows', () => {
  it.each([
    { icon: undefined, images: 1 },
    { icon: { uri: 'icon_shezhi.png' }, images: 2 },
  ])(
    'TitleWidgets shows an icon only when given ($images image(s)) and always the arrow',
    ({ icon, images }) => {
      render(<TitleWidgets icon={icon} title="设置" />);
      expect(screen.getByText('设置')).toBeOnTheScreen();
      expect(screen.getByTestId('row-arrow')).toBeOnTheScreen();
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(images);
    },
  );

  it('DataWidgets shows its value before the arrow and answers a tap', () => {
    const onTap = jest.fn();
    render(<DataWidgets onTap={onTap} title="修改手机号" trailing={<Text>138****8000</Text>} />);
    fireEvent.press(screen.getByText('138****8000'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('row-arrow')).toBeOnTheScreen();
  });
});
