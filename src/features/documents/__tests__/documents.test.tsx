import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import privacyPolicy from '../../../../assets/documents/privacy-policy.json';
import userAgreement from '../../../../assets/documents/user-agreement.json';
import type { LegalDocument } from '../LegalDocument';
import { PrivacyPolicyPage } from '../PrivacyPolicyPage';
import { UserAgreementPage } from '../UserAgreementPage';

afterEach(() => jest.restoreAllMocks());

const DOCUMENTS: [string, () => React.JSX.Element, LegalDocument][] = [
  ['隐私政策', PrivacyPolicyPage, privacyPolicy],
  ['ZEL用户协议', UserAgreementPage, userAgreement],
];

describe.each(DOCUMENTS)('《%s》', (title, Page, document) => {
  it('shows its title in the bar and all of its file, scrolling, headings as headings', () => {
    render(<Page />);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent(title);
    const body = screen.getByTestId('document');
    expect(screen.UNSAFE_getByType(ScrollView).props.testID).toBe('document');
    const headings = document.sections.flatMap((section) => section.heading ?? []);
    expect(
      within(body)
        .getAllByRole('header')
        .map((node) => node.props.children),
    ).toEqual(headings);
    for (const paragraph of document.sections.flatMap((section) => section.paragraphs)) {
      expect(within(body).getByText(paragraph)).toBeOnTheScreen();
    }
  });

  it('closes with the back arrow', () => {
    const pop = jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined);
    render(<Page />);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

const policyText = privacyPolicy.sections
  .flatMap((section) => [section.heading ?? '', ...section.paragraphs])
  .join('\n');

/** A paragraph of the policy, found by what it is about. */
const paragraphAbout = (subject: string) =>
  policyText.split('\n').find((line) => line.includes(subject)) ?? '';

describe('the privacy policy names what the app keeps, why, and what each permission is for', () => {
  it.each([
    ['手机号码与用户记录', /账户标识.*用户记录.*保存在ZEL平台的服务器上.*设备上保存一份/],
    ['会话令牌', /安全存储.*钥匙串/],
    ['地址簿与应用锁设置', /只保存在您的设备上.*不会上传到服务器/],
    ['头像图片', /上传到服务器/],
    ['相机：', /扫描提币地址的二维码.*拍摄头像/],
    ['相册（照片）：', /二维码图片保存到您的相册.*只申请添加照片的权限，不读取您的相册/],
    ['生物识别', /应用锁/],
  ])('%s', (subject, says) => {
    expect(paragraphAbout(subject)).toMatch(says);
  });

  it('and who to contact', () => {
    expect(policyText).toMatch(/八、联系我们\n[^]*运营方：.+\n电子邮箱：.+/);
  });
});
