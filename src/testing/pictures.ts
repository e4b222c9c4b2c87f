import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';

/** The file names of the pictures drawn now, in order (Jest turns an asset into its path). */
export function shownPictures(): string[] {
  return screen.UNSAFE_queryAllByType(Image).map((image) => {
    const source = image.props.source as { testUri?: string } | undefined;
    return source?.testUri?.split('/').pop() ?? '';
  });
}
