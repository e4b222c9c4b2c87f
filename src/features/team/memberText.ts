import { EncodeUtil } from '@/utils/EncodeUtil';

/** A member's text field that holds something: absent, "" and "null" hold nothing. */
export function presentText(value: string | undefined): string | undefined {
  return value === undefined || value === '' || value === 'null' ? undefined : value;
}

/** The phone masked as a member card shows it; undefined for a member without one. */
export function memberPhoneText(userPhone: string | undefined): string | undefined {
  const phone = presentText(userPhone);
  return phone === undefined ? undefined : EncodeUtil.subStringPhone(phone);
}
