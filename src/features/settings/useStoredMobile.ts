import { useEffect, useState } from 'react';

import { UserInfoModel } from '@/session/UserInfoModel';
import { showAsReceived } from '@/utils/Num';

/** The stored record's phone number as text, read once when the screen starts; "" without one. */
export function useStoredMobile(): string {
  const [phone, setPhone] = useState('');
  useEffect(() => {
    let live = true;
    void UserInfoModel.data().then((record) => {
      if (live) setPhone(showAsReceived(record?.mobile));
    });
    return () => {
      live = false;
    };
  }, []);
  return phone;
}

/** The stored phone number as text at this moment; "" without one. */
export async function storedMobile(): Promise<string> {
  return showAsReceived((await UserInfoModel.data())?.mobile);
}
