import type * as Device from './watchNetwork';

export const watchNetwork: typeof Device.watchNetwork = (report) => {
  const update = () => report(navigator.onLine);
  update();
  window.addEventListener('online', update);
  window.addEventListener('offline', update);
  return () => {
    window.removeEventListener('online', update);
    window.removeEventListener('offline', update);
  };
};
