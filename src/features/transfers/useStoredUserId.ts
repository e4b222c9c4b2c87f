import { useEffect, useState } from 'react';

import { UserInfoModel } from '@/session/UserInfoModel';
import type { JsonScalar } from '@/utils/Num';

/** The id of the user record stored on the device, read once; absent without one. */
export function useStoredUserId(): JsonScalar | undefined {
  const [id, setId] = useState<JsonScalar>();
  useEffect(() => {
    let live = true;
    void UserInfoModel.data().then((record) => {
      if (live) setId(record?.id);
    });
    return () => {
      live = false;
    };
  }, []);
  return id;
}
