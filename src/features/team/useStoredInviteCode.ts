import { useEffect, useState } from 'react';

import { UserInfoModel } from '@/session/UserInfoModel';
import { showAsReceived } from '@/utils/Num';

/** The invite code of the user record stored on the device, read once; empty without one. */
export function useStoredInviteCode(): string {
  const [inviteCode, setInviteCode] = useState('');
  useEffect(() => {
    let live = true;
    void UserInfoModel.data().then((record) => {
      if (live) setInviteCode(showAsReceived(record?.inviteCode));
    });
    return () => {
      live = false;
    };
  }, []);
  return inviteCode;
}
