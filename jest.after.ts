import { act } from '@testing-library/react-native';

import { releaseHangingRequests } from '@/testing/fakeFetch';
import { Loading } from '@/ui/feedback/Loading';

// Overlay messages and hanging requests run on timers; a test that ends first must not leak them.
afterEach(async () => {
  await act(async () => {
    Loading.dismiss();
    releaseHangingRequests();
  });
});
