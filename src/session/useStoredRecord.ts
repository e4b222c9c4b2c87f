import { useEffect, useState } from 'react';

import { UserInfoModel } from './UserInfoModel';
import { UserModel } from './UserModel';

/**
 * The user record stored on the device as a screen keeps it: read once when the screen opens (a
 * change made meanwhile shows the next time it opens), and gone from the moment of a sign-out.
 * Undefined until it has been read, and without one.
 */
export function useStoredRecord(): UserInfoModel | undefined {
  const [record, setRecord] = useState<UserInfoModel>();
  useEffect(() => {
    const model = UserModel.shared();
    const signOuts = model.session.signOuts;
    const sameSession = () => model.session.signOuts === signOuts;
    let live = true;
    void UserInfoModel.data().then((stored) => {
      if (live && sameSession()) setRecord(stored);
    });
    const off = model.subscribe(() => {
      if (!sameSession()) setRecord(undefined);
    });
    return () => {
      live = false;
      off();
    };
  }, []);
  return record;
}
