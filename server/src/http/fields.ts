import { Decimal, MAX_MONEY } from '../lib/decimal';
import { isLosslessNumber } from '../lib/json';
import { badRequest } from './envelope';

const PHONE = /^\d{11}$/;
const DIGEST = /^[0-9a-f]{32}$/;

/**
 * A member of a client's object, only when the object holds it itself: a name such as
 * "constructor" must never reach what every object inherits.
 */
export function ownValue(object: object, name: string): unknown {
  return Object.hasOwn(object, name) ? (object as Record<string, unknown>)[name] : undefined;
}

/** Reads the fields of a JSON request body, refusing missing or ill-typed ones by name. */
export class Fields {
  private constructor(private readonly body: Record<string, unknown>) {}

  static of(body: unknown): Fields {
    if (body === null || body === undefined) throw badRequest('缺少请求参数');
    if (typeof body !== 'object' || Array.isArray(body) || isLosslessNumber(body)) {
      throw badRequest('请求参数格式错误');
    }
    return new Fields(body as Record<string, unknown>);
  }

  /** A required text field. */
  text(name: string): string {
    const value = ownValue(this.body, name);
    if (value === undefined || value === null) throw badRequest(`缺少参数${name}`);
    if (typeof value !== 'string') throw badRequest(`参数${name}格式错误`);
    return value;
  }

  /** A required text that must not be blank. */
  filled(name: string, blankMsg: string): string {
    const value = this.text(name);
    if (value.trim() === '') throw badRequest(blankMsg);
    return value;
  }

  /** Text or number, as typed values may arrive as either; numbers keep their source text. */
  textOrNumber(name: string): string {
    const value = ownValue(this.body, name);
    if (value === undefined || value === null) throw badRequest(`缺少参数${name}`);
    if (typeof value === 'string') return value.trim();
    if (isLosslessNumber(value)) return value.toString();
    throw badRequest(`参数${name}格式错误`);
  }

  /** An 11-digit mobile number. */
  phone(name: string): string {
    const value = this.text(name).trim();
    if (!PHONE.test(value)) throw badRequest('手机号格式错误');
    return value;
  }

  /** The MD5 hex digest that stands for a password on the wire. */
  digest(name: string): string {
    const value = this.text(name).trim().toLowerCase();
    if (!DIGEST.test(value)) throw badRequest(`参数${name}格式错误`);
    return value;
  }

  /** An SMS code as typed; its value is judged by the code store. */
  smsCode(name: string): string {
    return this.filled(name, '请输入验证码').trim();
  }

  /** A positive amount with at most eight decimals, up to the largest the platform keeps. */
  amount(name: string): Decimal {
    const value = Decimal.parse(this.textOrNumber(name));
    if (!value) throw badRequest('请输入正确的数量');
    if (!value.isPositive()) throw badRequest('数量必须大于0');
    if (value.compare(MAX_MONEY) > 0) throw badRequest('数量超出允许范围');
    return value;
  }
}
