import { Answer } from '../http/envelope';
import { Fields } from '../http/fields';
import { closeAccount, numberHold, refuseWhileHolding } from '../domain/closing';
import {
  PASSWORD_DAILY_GUESSES,
  PASSWORD_GUESSES,
  codeSignInKeys,
  passwordKeyAt,
  passwordKeys,
} from '../domain/guesses';
import { setAvatar } from '../domain/images';
import { isKnownAddress } from '../domain/knownAddresses';
import { refuse } from '../domain/refusal';
import { checkAgainstDecoy, hashSecret, verifySecret } from '../domain/secrets';
import { closeAllSessions, closeSession } from '../domain/sessions';
import { signIn } from '../domain/signIn';
import { Setting, requireSetting } from '../domain/settings';
import {
  insertUser,
  reload,
  userByInviteCode,
  userByMobile,
  userRecord,
  type UserRow,
} from '../domain/users';
import { writeTransaction } from '../store/writeTransaction';
import type { Deps } from './deps';

const MAX_NICKNAME = 10;
const MAX_LOGO_URL = 500;
/**
 * One answer for an unknown number and a wrong password, so that logins tell nobody who has an
 * account; from the third wrong password in a row on, it says how many are left before the lock.
 */
function wrongCredentials(left: number) {
  return refuse(left > 0 && left <= 2 ? `账号或密码错误，还可尝试${left}次` : '账号或密码错误');
}
/** Told only to the holder of the number, after its code. */
const NUMBER_WAITING = '该手机号的账号注销未满30天，暂不能注册';

export function accountRoutes({ api, db, clock, sms, guesses }: Deps): void {
  const ownPhone = (user: UserRow, phone: string): void => {
    if (phone !== user.mobile) throw refuse('手机号与当前账号不符');
  };

  api.publicPost('uUser/register', async ({ body, request }) => {
    const fields = Fields.of(body);
    const phone = fields.phone('phone');
    const confirmPassword = fields.digest('confirmPassword');
    const password = fields.digest('password');
    const inviteCode = fields.text('inviteCode').trim();
    const code = fields.smsCode('phoneCode');
    if (confirmPassword !== password) throw refuse('两次输入的密码不一致');
    const codeId = sms.verify(phone, code, request.ip);
    const refuseHeldNumber = () => {
      const hold = numberHold(db, phone, clock.now());
      if (hold) throw refuse(hold === 'open' ? '账号已存在' : NUMBER_WAITING);
    };
    refuseHeldNumber();
    const inviter = inviteCode === '' ? undefined : userByInviteCode(db, inviteCode);
    if (inviteCode !== '' && !inviter) throw refuse('邀请码不存在');
    const passHash = await hashSecret(password);
    const user = writeTransaction(db, () => {
      refuseHeldNumber();
      sms.consume(codeId);
      return insertUser(db, {
        mobile: phone,
        passHash,
        parentId: inviter?.id ?? null,
        createTime: clock.now(),
      });
    });
    return new Answer(userRecord(user), '注册成功');
  });

  /**
   * A number without an account is counted, checked (against a decoy, as slowly) and answered as
   * a real one, wrong after wrong, so that sign-ins tell nobody who has an account. The counts go
   * by number and client address, so a stranger's guesses lock out only the stranger's address;
   * the number's daily ceiling never refuses an address it was signed in to from.
   */
  api.publicPost('uUser/loginByPass', async ({ body, request }) => {
    const fields = Fields.of(body);
    const phone = fields.phone('phone');
    const password = fields.digest('password');
    const address = request.ip;
    const user = userByMobile(db, phone);
    const known = isKnownAddress(db, phone, address, clock.now());
    const right = await guesses.guess(passwordKeys(phone, address, known), async () => {
      if (user) return verifySecret(password, user.pass_hash);
      await checkAgainstDecoy(password);
      return false;
    });
    if (!right || !user) throw wrongCredentials(guesses.left(passwordKeyAt(phone, address)));
    return new Answer(
      writeTransaction(db, () => signIn(db, user, address, clock.now())),
      '登录成功',
    );
  });

  // The code is judged before the number, so only its holder learns whether an account exists.
  // Wrong passwords do not stand in the way: whoever holds the phone is its owner. A wrong code
  // counts among the address's failed sign-ins, as a wrong password does.
  api.publicPost('uUser/login', async ({ body, request }) => {
    const fields = Fields.of(body);
    const phone = fields.phone('phone');
    const code = fields.smsCode('phoneCode');
    const address = request.ip;
    const codeId = await guesses.attempt(codeSignInKeys(address), () =>
      sms.verify(phone, code, address),
    );
    const user = userByMobile(db, phone);
    if (!user) throw refuse('账号不存在，请先注册');
    const session = writeTransaction(db, () => {
      sms.consume(codeId);
      return signIn(db, user, address, clock.now());
    });
    return new Answer(session, '登录成功');
  });

  /** After a new password, wrong guesses of the old one say nothing about it. */
  const setPassword = (user: UserRow, passHash: string, codeId: number): void => {
    writeTransaction(db, () => {
      sms.consume(codeId);
      db.prepare('UPDATE users SET pass_hash = ? WHERE id = ?').run(passHash, user.id);
      guesses.forget([PASSWORD_GUESSES, PASSWORD_DAILY_GUESSES], user.mobile);
      closeAllSessions(db, user.id);
    });
  };

  api.publicPost('uUser/resetPassword', async ({ body, request }) => {
    const fields = Fields.of(body);
    const phone = fields.phone('phone');
    const password = fields.digest('password');
    const codeId = sms.verify(phone, fields.smsCode('phoneCode'), request.ip);
    const user = userByMobile(db, phone);
    if (!user) throw refuse('账号不存在');
    setPassword(user, await hashSecret(password), codeId);
    return new Answer(null, '密码已重置');
  });

  api.post('uUser/logout', ({ token }) => {
    closeSession(db, token);
    return new Answer(null, '已退出登录');
  });

  api.post('uUser/updatePassword', async ({ body, user, request }) => {
    const fields = Fields.of(body);
    const password = fields.digest('password');
    ownPhone(user, fields.phone('phone'));
    const codeId = sms.verify(user.mobile, fields.smsCode('phoneCode'), request.ip);
    setPassword(user, await hashSecret(password), codeId);
    return new Answer(null, '修改成功,请重新登录');
  });

  api.post('uUser/updatePhone', ({ body, user, request }) => {
    const fields = Fields.of(body);
    const newPhone = fields.phone('newPhone');
    ownPhone(user, fields.phone('phone'));
    const oldCode = fields.smsCode('phoneCode');
    const newCode = fields.smsCode('newPhoneCode');
    if (newPhone === user.mobile) throw refuse('新手机号不能与原手机号相同');
    // Both codes first: only the holder of the new number learns whether it is taken.
    const oldCodeId = sms.verify(user.mobile, oldCode, request.ip);
    const newCodeId = sms.verify(newPhone, newCode, request.ip);
    // A closed account's number waits as for a new registration.
    const refuseTaken = () => {
      if (numberHold(db, newPhone, clock.now())) throw refuse('该手机号已被注册');
    };
    refuseTaken();
    const updated = writeTransaction(db, () => {
      refuseTaken();
      sms.consume(oldCodeId);
      sms.consume(newCodeId);
      db.prepare('UPDATE users SET mobile = ? WHERE id = ?').run(newPhone, user.id);
      return reload(db, user);
    });
    return new Answer(userRecord(updated), '修改成功');
  });

  /**
   * Closing the account: its holder's code and login password. Each wrong password spends the
   * code, so that every guess costs a fresh one. What is left in the account is judged first:
   * the signed-in user sees it anyway, and no code is spent on a closing that cannot happen.
   */
  api.post('uUser/cancelAccount', async ({ body, user, request }) => {
    const fields = Fields.of(body);
    ownPhone(user, fields.phone('phone'));
    const code = fields.smsCode('phoneCode');
    const password = fields.digest('password');
    refuseWhileHolding(db, user.id);
    const codeId = sms.verify(user.mobile, code, request.ip);
    if (!(await verifySecret(password, user.pass_hash))) {
      sms.consume(codeId);
      throw refuse('登录密码错误');
    }
    writeTransaction(db, () => {
      sms.consume(codeId);
      closeAccount(db, user, clock.now());
    });
    return new Answer(null, '账号已注销');
  });

  api.post('uUser/setTxPassword', async ({ body, user, request }) => {
    const fields = Fields.of(body);
    const txPassword = fields.digest('txPassword');
    ownPhone(user, fields.phone('phone'));
    const codeId = sms.verify(user.mobile, fields.smsCode('phoneCode'), request.ip);
    const txHash = await hashSecret(txPassword);
    const updated = writeTransaction(db, () => {
      sms.consume(codeId);
      db.prepare('UPDATE users SET tx_hash = ? WHERE id = ?').run(txHash, user.id);
      return reload(db, user);
    });
    return new Answer(userRecord(updated), '设置成功');
  });

  api.post('uUser/updateUser', ({ body, user }) => {
    const fields = Fields.of(body);
    const logo = fields.text('logo').trim();
    fields.text('gender'); // always sent, always empty: the platform keeps no gender
    const nickName = fields.text('nickName');
    if (logo !== '' && (!/^https?:\/\/\S+$/.test(logo) || logo.length > MAX_LOGO_URL)) {
      throw refuse('头像地址无效');
    }
    if (nickName !== '' && nickName.trim() === '') throw refuse('请输入您的昵称');
    if ([...nickName].length > MAX_NICKNAME) throw refuse(`昵称不能超过${MAX_NICKNAME}个字`);
    // An empty text means "leave as it is": the client changes one of the two at a time.
    writeTransaction(db, () => {
      if (logo !== '') setAvatar(db, user.id, logo);
      if (nickName !== '') {
        db.prepare('UPDATE users SET nick_name = ? WHERE id = ?').run(nickName, user.id);
      }
    });
    return new Answer(userRecord(reload(db, user)), '修改成功');
  });

  api.get('uUser/userInvite//2', ({ user }) => {
    return `${requireSetting(db, Setting.inviteLinkBase)}${user.invite_code}`;
  });
}
