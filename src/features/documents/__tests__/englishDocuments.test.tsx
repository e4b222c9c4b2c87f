import { act, render, screen, within } from '@testing-library/react-native';

import { i18n } from '@/i18n/i18n';
import { useDeviceLocale } from '@/testing/deviceLocale';

import privacyPolicy from '../../../../assets/documents/privacy-policy.json';
import privacyPolicyEn from '../../../../assets/documents/privacy-policy.en.json';
import userAgreement from '../../../../assets/documents/user-agreement.json';
import userAgreementEn from '../../../../assets/documents/user-agreement.en.json';
import type { LegalDocument } from '../LegalDocument';
import { PrivacyPolicyPage } from '../PrivacyPolicyPage';
import { UserAgreementPage } from '../UserAgreementPage';

const DOCUMENTS: [string, () => React.JSX.Element, LegalDocument, LegalDocument][] = [
  ['Privacy Policy', PrivacyPolicyPage, privacyPolicy, privacyPolicyEn],
  ['ZEL User Agreement', UserAgreementPage, userAgreement, userAgreementEn],
];

const textsOf = (document: LegalDocument) =>
  document.sections.flatMap((section) => [section.heading ?? '', ...section.paragraphs]);

describe.each(DOCUMENTS)('%s in English', (title, Page, chinese, english) => {
  it('is shown whole on an English device, and follows a change of language at once', async () => {
    await useDeviceLocale('en-US');
    render(<Page />);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent(title);
    const body = screen.getByTestId('document');
    for (const paragraph of english.sections.flatMap((section) => section.paragraphs)) {
      expect(within(body).getByText(paragraph)).toBeOnTheScreen();
    }

    await act(() => i18n.changeLanguage('zh'));
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent(chinese.title);
  });

  it('has the Chinese one’s sections, numbered paragraphs and blanks, in no Chinese', () => {
    const shape = (document: LegalDocument) =>
      document.sections.map((section) => ({
        heading: section.heading !== undefined,
        paragraphs: section.paragraphs.map((paragraph) => /^\d+\. /.test(paragraph)),
      }));
    expect(shape(english)).toEqual(shape(chinese));
    const blanks = (texts: string[], blank: RegExp) =>
      texts.flatMap((text) => text.match(blank) ?? []).length;
    expect(blanks(textsOf(english), /\[To be filled in[^\]]*\]/g)).toBe(
      blanks(textsOf(chinese), /【待填写[^】]*】/g),
    );
    expect(textsOf(english).filter((text) => /[\u3400-\u9fff]/.test(text))).toEqual([]);
  });
});
