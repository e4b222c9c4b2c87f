import type { ComponentType } from 'react';

import { ForgetPwdPage } from '@/features/auth/ForgetPwdPage';
import { LoginPage } from '@/features/auth/LoginPage';
import { RegisterPage } from '@/features/auth/RegisterPage';
import type { PageName } from '@/utils/routes';

import { IndexPage } from './IndexPage';

/** The screens of the navigator and the web address of each. */
export const PAGES: { [P in PageName]?: { component: ComponentType; path: string } } = {
  IndexPage: { component: IndexPage, path: '' },
  LoginPage: { component: LoginPage, path: 'login' },
  RegisterPage: { component: RegisterPage, path: 'register' },
  ForgetPwdPage: { component: ForgetPwdPage, path: 'forget-password' },
};
