import type { Catalogue } from '../catalogue';
import type { api as zh } from '../zh/api';

export const api: Catalogue<typeof zh> = {
  offline: 'Connection failed. Check your network and try again.',
  timeout: 'The request timed out. Please try again later.',
  undecodable: 'The server sent data that could not be read',
  badEnvelope: 'The server sent data in an unexpected format',
  httpStatus: 'Server error (HTTP {{status}})',
  networkError: 'Network error',
  codeSent: 'Verification code sent',
};
