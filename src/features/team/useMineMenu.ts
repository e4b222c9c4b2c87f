import { useCallback, useEffect, useState } from 'react';

import { loginEventBus } from '@/session/events';
import { UserInfoModel } from '@/session/UserInfoModel';
import { UserModel } from '@/session/UserModel';

import { INITIAL_MENU, type MineMenu, menuFor } from './mineMenu';

/**
 * The profile menu, following the stored user record: looked at again on every sign-in event,
 * every change of the session and every draw. It reads only the device's store, and the tab
 * redraws only when the menu changed (the menus are fixed values, so an unchanged one is the same).
 */
export function useMineMenu(): MineMenu {
  const [menu, setMenu] = useState<MineMenu>(INITIAL_MENU);
  const getTime = useCallback(() => {
    void UserInfoModel.data().then((record) => setMenu((shown) => menuFor(record, shown)));
  }, []);

  useEffect(() => {
    const offLogin = loginEventBus.on(getTime);
    const offSession = UserModel.shared().subscribe(getTime);
    return () => {
      offLogin();
      offSession();
    };
  }, [getTime]);

  // Every draw, as the menu must always follow the stored record.
  useEffect(getTime);

  return menu;
}
