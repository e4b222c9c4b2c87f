import { act, configure } from '@testing-library/react-native';

import { UserModel } from '@/session/UserModel';
import { releaseHangingRequests } from '@/testing/fakeFetch';
import { Loading } from '@/feedback/Loading';
import { resetDeviceLocale } from '@/testing/deviceLocale';

// Screens load their code on first show; on a cold or busy machine that can take several seconds.
configure({ asyncUtilTimeout: 10000 });

// The session reads the store once when first used; done here, that read never lands mid-test.
beforeAll(async () => {
  UserModel.shared();
  await new Promise((resolve) => setTimeout(resolve, 0));
});

// Overlay messages and hanging requests run on timers; a test that ends first must not leak them.
afterEach(async () => {
  await act(async () => {
    Loading.dismiss();
    releaseHangingRequests();
  });
  // A test that set another language leaves the next one on a Chinese device.
  await resetDeviceLocale();
});
