import { Api } from '@/api/Api';
import { earlyLoad } from '@/api/load/earlyLoad';
import { loginEventBus } from '@/session/events';
import { LanguageSetting } from '@/session/languageSetting';

/**
 * The wallet's figures, asked for as the app starts, before the shell is drawn: the answer is then
 * on its way while the screens are drawn, instead of being asked for only once they are. A
 * sign-in before the wallet takes the answer makes it someone else's. Asked once the language the
 * app starts in is in force (a moment, English being fetched first), so that a failure is told in
 * it; on the web the page's head has sent the request before then, and its answer is taken.
 */
const figures = earlyLoad(() => LanguageSetting.restore().then(Api.userAmount), [loginEventBus]);

/** Asks for the figures now; once only while that answer is still the wallet's to take. */
export const askFiguresEarly = figures.start;

/**
 * The figures of the early answer if it has already come: the wallet's first frame then shows
 * them, instead of zeros for a frame or two.
 */
export const arrivedFigures = figures.arrived;

/**
 * Resolves once the early answer is in, or after `ms` at the latest; at once when nothing was
 * asked early. It never fails: a failed answer is the wallet's to report.
 */
export const earlyFiguresSettled = figures.settled;

/** The wallet's load: the early answer the first time, when there is one; a new request after. */
export const walletFigures = figures.call;
