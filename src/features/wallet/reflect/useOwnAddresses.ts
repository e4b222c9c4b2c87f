import { Api } from '@/api/Api';
import { useRequest } from '@/api/useRequest';

/**
 * The user's own deposit addresses of the coin, read quietly when the screen opens and when the
 * coin changes: they only feed a warning, and none is known until the answer is in.
 */
export function useOwnAddresses(coinName: string | undefined): string[] {
  const answer = useRequest(() => Api.getCoinAddress(coinName ?? ''), {
    key: coinName,
    enabled: coinName !== undefined && coinName !== '',
  });
  const { trcAddress, address } = answer.data ?? {};
  return [trcAddress, address].filter(
    (text): text is string => typeof text === 'string' && text !== '',
  );
}
