import { useEffect, useState, useSyncExternalStore } from 'react';

import { useSession } from '@/session/UserModel';

import { AddressBook, type BookEntry, bookVersion } from './addressBook';

/**
 * The address book, read again after every change and every sign-in or sign-out (a sign-out clears
 * it with the rest of the store); undefined until the first read is back.
 */
export function useAddressBook(): readonly BookEntry[] | undefined {
  const version = useSyncExternalStore(bookVersion.subscribe, bookVersion.get);
  const { token } = useSession();
  const [entries, setEntries] = useState<readonly BookEntry[]>();

  useEffect(() => {
    let live = true;
    void AddressBook.entries().then((found) => {
      if (live) setEntries(found);
    });
    return () => {
      live = false;
    };
  }, [version, token]);

  return entries;
}
