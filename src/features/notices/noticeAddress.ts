import type { Opening } from '@/navigation/routes';
import { addressText, type AddressQuery } from '@/navigation/addressQuery';

/**
 * `/notice?id=11`: the notice of that id, which the screen looks up in the notice list. An address
 * naming no notice (an older one carried the notice itself, as JSON) opens the list instead: what
 * it carried is never shown.
 */
export function noticeFromAddress(query: AddressQuery): Opening {
  const id = addressText(query.id);
  return id === undefined
    ? { name: 'MessagePage' }
    : { name: 'MessageDetailsPage', params: { id } };
}
