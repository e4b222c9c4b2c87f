import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { toastStore } from '@/feedback/toastStore';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { useDeviceLocale } from '@/testing/deviceLocale';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs } from '@/testing/session';
import { dialogStore } from '@/ui/dialog/dialogStore';
import { DialogHost } from '@/ui/DialogHost';

import { ExtensionPage } from '../ExtensionPage';
import { FriendPage } from '../FriendPage';
import { TribePage } from '../TribePage';

let server: ReturnType<typeof installFakeFetch>;
beforeEach(async () => {
  server = installFakeFetch();
  toastStore.set([]);
  jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => undefined);
  await signInAs('tok');
  await useDeviceLocale('en-US');
});
afterEach(() => {
  act(() => dialogStore.set([]));
  jest.restoreAllMocks();
});

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('on an English device', () => {
  it('my referrals: the tabs and level cards in English with the same figures', async () => {
    server.on('uUserReferee/myReferee', {
      text: '{"code":200,"data":{"refereeCount1":3,"refereeAmount1":"12.5","refereeCountOther":2,"y_refereeCount1":1,"y_refereeAmount1":100}}',
    });
    render(<ExtensionPage />);
    await flush();
    expect(screen.getByRole('tab', { name: 'Referrals: 5' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'New yesterday: 1' })).toBeOnTheScreen();
    for (const text of ['Members: 3', 'Volume: 12.5', 'Volume yesterday: 100.0']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getAllByText('Level 1')).toHaveLength(2);
    expect(screen.getAllByText('Other levels')).toHaveLength(2);
    expect(screen.getByText('Send to member')).toBeOnTheScreen();
  });

  it('the team members: the level chooser counts each level, a member without a phone says so', async () => {
    server.on('uUserReferee/myReferee', {
      text: '{"code":200,"data":{"refereeUserDTOAll":[{"nickName":"a","userPhone":"null"},{"nickName":"b","userPhone":"13800138000"}],"refereeUserDTO1":[{"nickName":"b","userPhone":"13800138000"}]}}',
    });
    render(
      <>
        <FriendPage />
        <DialogHost />
      </>,
    );
    await flush();
    expect(screen.getByText('No phone number')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText("Recipient's phone number")).toBeOnTheScreen();
    fireEvent.press(screen.getAllByText('Select')[0]!);
    expect(toastStore.get().map((toast) => toast.text)).toEqual([
      'This member has no phone number linked, so nothing can be sent to them',
    ]);

    await act(async () => fireEvent.press(screen.getByLabelText('Choose team level')));
    expect(screen.getByText('Choose a team level')).toBeOnTheScreen();
    for (const text of [
      'All (2)',
      'Level 1 (1)',
      'Level 2 (0)',
      'Level 3 (0)',
      'Other levels (0)',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('the tribe: the figures and what the next level takes, in English', async () => {
    server.on('uUserReferee/myTeam', {
      text: '{"code":200,"data":{"teamLevel":1,"totalTeamCount":7,"totalTeamCount2":3,"totalTeamEarn":0,"totalRefereeEarn":36.50}}',
    });
    render(<TribePage />);
    await flush();
    for (const text of [
      'Tribe members: 7',
      'Active referrals: 3',
      'Tribe earnings: 0.0',
      'Total referral earnings: 36.5',
      'Next level: KOL2',
      '300 members and 3000 ZEL earned in total',
      '3% of dividend earnings',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText(/^Current level: /)).toBeOnTheScreen();
  });
});
