import { EncodeUtil } from '@/utils/EncodeUtil';

/** A member's text field that holds something: absent, "" and "null" hold nothing. */
export function presentText(value: string | undefined): string | undefined {
  return value === undefined || value === '' || value === 'null' ? undefined : value;
}

/** The phone as a member card shows it. */
export function memberPhoneText(userPhone: string | undefined): string {
  const phone = presentText(userPhone);
  return phone === undefined ? '未设置电话号码' : EncodeUtil.subStringPhone(phone);
}
