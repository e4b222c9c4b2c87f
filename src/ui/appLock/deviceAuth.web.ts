import type * as Device from './deviceAuth';

export const deviceAuthAvailable: typeof Device.deviceAuthAvailable = false;

export const authenticate: typeof Device.authenticate = async () => 'unavailable';

export const biometricsEnrolled: typeof Device.biometricsEnrolled = async () => false;
