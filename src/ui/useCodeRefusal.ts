import { refusesCode } from '@/api/codeRefusals';
import type { Outcome } from '@/api/Outcome';

import { useCountdown } from './useCountdown';

/**
 * A form's SMS-code countdown, and what follows the answer to what the form sent: once the server
 * says the code was wrong or spent, that code is of no more use, so the field empties (`clearCode`)
 * and the countdown ends, and "获取验证码" can be tapped again at once.
 */
export function useCodeRefusal(clearCode: () => void) {
  const countdown = useCountdown();
  const afterAnswer = (outcome: Outcome<unknown>) => {
    if (outcome.kind !== 'fail' || !refusesCode(outcome.message)) return;
    clearCode();
    countdown.reset();
  };
  return { countdown, afterAnswer };
}
