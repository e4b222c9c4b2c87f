import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useDeviceLocale } from '@/testing/deviceLocale';

import { RecordBarActions } from '../RecordBarActions';

function bar(title: string) {
  render(
    <RecordBarActions filtering={false} onExport={jest.fn()} onFilter={jest.fn()} title={title} />,
  );
  return {
    both: screen.queryByText('Filter') !== null && screen.queryByText('Export') !== null,
    more: screen.queryByText('More') !== null,
  };
}

describe('in English, on a phone 320 wide', () => {
  beforeEach(async () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 320, height: 640, scale: 2, fontScale: 1 });
    await useDeviceLocale('en-US');
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // Latin letters are narrower than Chinese characters: a short title leaves room for both.
    ['Deposits', { both: true, more: false }],
    // A long title leaves too little, and one "More" holds both.
    ['Dynamic account transfers', { both: false, more: true }],
  ])('beside "%s"', (title, expected) => {
    expect(bar(title)).toEqual(expected);
  });
});
