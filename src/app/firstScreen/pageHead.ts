// The web page's head script (first-screen.js, built from this file by scripts/staticScreen): runs
// before the page's body is read, after the scripts that set the page's appearance and language.
// It asks for the wallet's figures at once while a token is stored, shows the variant of the
// static first screen those scripts chose, writes the figures into it as the app would, and keeps
// a tap for the app to act on once it has drawn. Nothing here shows a text of its own: a failed
// answer is the app's to tell, since it takes that answer over.
import { baseUrl } from '@/api/baseUrl';
import { decodeData } from '@/api/decodeData';
import { isEnvelope, isSuccess } from '@/api/envelope';
import { HTTPMETHOD } from '@/api/HTTPMETHOD';
import { UserAmountDataSchema } from '@/api/userAmountModel';
import { leavePageRequest } from '@/api/pageRequest';
import { outgoingRequest } from '@/api/requestShape';
import { sendFromPage } from '@/api/transport';
import { type Figures, figuresFrom } from '@/features/wallet/homeFigures';
import { KEY_app_lock, KEY_user_token } from '@/session/preferenceKeys';
import { appWidth, fontFactor, readBrowserTextScale } from '@/theme/scale';
import { BALANCES_MARK } from '@/utils/balancesMark';
import { decodeWritten } from '@/utils/json';

import {
  BALANCES_ONLY,
  FIGURE_ATTRIBUTE,
  FIRST_SCREEN,
  type FiguresRequest,
  type FirstScreen,
  LENGTHS,
  STYLE_ID,
  VARIANT_ATTRIBUTE,
  type Variant,
  WHEN_HIDDEN,
} from './handover';

/** Written in by the build from the endpoint table's entry for `uUserAccount/userAmount`. */
declare const FIGURES_REQUEST: FiguresRequest;

const root = document.documentElement;

/** The stored token as the app reads it: an empty one is none. */
function storedToken(): string | null {
  try {
    return localStorage.getItem(KEY_user_token) || null;
  } catch {
    return null;
  }
}

/** The wallet's figures, asked for as the app asks for them; the answer is left for the app. */
function askFigures(token: string | null): Promise<Response> | undefined {
  const { path, method, params, signedIn } = FIGURES_REQUEST;
  if (signedIn && !token) return undefined;
  const request = outgoingRequest(`${baseUrl()}${path}`, HTTPMETHOD[method], params, token);
  const { target, ...init } = request;
  const response = sendFromPage(target, init);
  leavePageRequest(request, response);
  return response;
}

/**
 * The figures an answer gives the wallet, as the app reads them; none when it shows none, or when
 * its text is one that only the app's whole JSON reader decides (a key given twice): the app
 * then writes them as it takes over.
 */
async function figuresOf(answer: Response): Promise<Figures | undefined> {
  if (answer.status !== 200) return undefined;
  const body = decodeWritten(await answer.clone().text())?.value;
  if (!isEnvelope(body) || !isSuccess(body)) return undefined;
  const data = decodeData(UserAmountDataSchema, body.data);
  return data.kind === 'ok' && data.data ? figuresFrom(data.data) : undefined;
}

/**
 * The static screen is the wallet tab's first frame: shown at the wallet's address only, and not
 * when the app opens locked (a signed-in user with the app lock on, as the lock decides).
 */
function screenShown(token: string | null): boolean {
  if (location.pathname !== '/') return false;
  try {
    return !(token && localStorage.getItem(KEY_app_lock) === '1');
  } catch {
    return true;
  }
}

/** The variant the page's appearance and language scripts chose. */
function chosenVariant(): Variant {
  const look = root.style.colorScheme === 'dark' ? 'dark' : 'light';
  return `${look}-${root.lang === 'en' ? 'en' : 'zh'}`;
}

/** The variant's screen: its wrapper in the page's root (the page's own element names it too). */
const shown = (variant: Variant) =>
  document.querySelector<HTMLElement>(`#root > [${VARIANT_ATTRIBUTE}="${variant}"]`);

/**
 * Calls `added` with each element the page's reading puts into its root (`#root`), as it goes.
 * Only the page, its body and the root are watched, each for its own children: watching the
 * whole document would have every node of the body reported while the page is read.
 */
function eachRootChild(added: (element: Element) => void): void {
  const watched: [MutationObserver, (node: Node) => void][] = [];
  const watch = (parent: Node, pick: (node: Node) => void) => {
    const observer = new MutationObserver((changes) => {
      for (const change of changes) change.addedNodes.forEach(pick);
    });
    observer.observe(parent, { childList: true });
    watched.push([observer, pick]);
    // A copy: the live list would skip the node after each one `pick` takes out.
    [...parent.childNodes].forEach(pick);
  };
  const inRoot = (node: Node) => node instanceof Element && added(node);
  const inBody = (node: Node) => {
    if (node instanceof Element && node.id === 'root') watch(node, inRoot);
  };
  const inPage = (node: Node) => {
    if (node === document.body) watch(node, inBody);
  };
  watch(root, inPage);
  whenRead(() => {
    for (const [observer, pick] of watched) {
      for (const change of observer.takeRecords()) change.addedNodes.forEach(pick);
      observer.disconnect();
    }
  });
}

/**
 * Keeps only the chosen variant in the page (none when none is shown), each other one taken out
 * as soon as the page's reading reaches it: nothing of it is drawn, read out or found. Resolves
 * once the chosen one has been read whole (the next one has begun, or the page is read).
 */
function keepOnly(variant: Variant | undefined): Promise<void> {
  let chosenSeen = false;
  return new Promise((read) => {
    eachRootChild((element) => {
      const name = element.getAttribute(VARIANT_ATTRIBUTE);
      if (name === null) return;
      if (name === variant) {
        chosenSeen = true;
        return;
      }
      element.remove();
      if (chosenSeen) read();
    });
    whenRead(read);
  });
}

/** Once the page's body has been read (before the app's own script runs). */
function whenRead(then: () => void): void {
  if (document.readyState !== 'loading') then();
  else document.addEventListener('readystatechange', then, { once: true });
}

/** The lengths the static screen's sizes are made of, as the app works them out. */
function setLengths(): void {
  const width = appWidth();
  const scale = fontFactor(readBrowserTextScale());
  root.style.setProperty(LENGTHS.width, `${width}px`);
  root.style.setProperty(LENGTHS.scale, String(scale));
  root.style.setProperty(LENGTHS.scaledWidth, `${width * scale}px`);
}

/** Whether the page is marked as hiding the balances (first-paint.js, from its first paint). */
const hiding = () => root.getAttribute(BALANCES_MARK.attribute) === BALANCES_MARK.hidden;

/** A text of the holdings' hidden form ("$****"), while the page hides the balances. */
const hiddenFormOf = (text: Element) =>
  hiding() ? text.getAttribute(`data-${BALANCES_MARK.figureData}`) : null;

/**
 * Keeps the form of the screen the eye button's choice draws, as the app draws it: the other
 * form's elements go, the attributes read as the choice has them, and while the balances are
 * hidden every text of the holdings reads its hidden form.
 */
function keepBalancesForm(variant: Variant): void {
  const screen = shown(variant);
  if (!screen) return;
  const form = hiding() ? 'hidden' : 'shown';
  for (const element of screen.querySelectorAll(`[${BALANCES_ONLY}]`)) {
    if (element.getAttribute(BALANCES_ONLY) === form) element.removeAttribute(BALANCES_ONLY);
    else element.remove();
  }
  for (const element of screen.querySelectorAll(`[${WHEN_HIDDEN}]`)) {
    const changes = JSON.parse(element.getAttribute(WHEN_HIDDEN) ?? '{}') as Record<
      string,
      string | null
    >;
    element.removeAttribute(WHEN_HIDDEN);
    if (form === 'shown') continue;
    for (const [name, value] of Object.entries(changes)) {
      if (value === null) element.removeAttribute(name);
      else element.setAttribute(name, value);
    }
  }
  for (const text of screen.querySelectorAll(`[data-${BALANCES_MARK.figureData}]`)) {
    const hiddenForm = hiddenFormOf(text);
    if (hiddenForm !== null) text.textContent = hiddenForm;
  }
}

/**
 * Writes the figures in as the app draws them: while the page is marked as hiding the balances, a
 * text of the holdings takes its hidden form, so no figure is ever in the page to be read out.
 */
function writeFigures(variant: Variant, figures: Figures): void {
  for (const text of shown(variant)?.querySelectorAll(`[${FIGURE_ATTRIBUTE}]`) ?? []) {
    const template = text.getAttribute(FIGURE_ATTRIBUTE) ?? '';
    text.textContent =
      hiddenFormOf(text) ??
      template.replace(/\{(\w+)\}/g, (_, field: keyof Figures) => figures[field]);
  }
}

/** Where an element sits below its screen's top, as the child index at each step down. */
function pathOf(element: Element, top: Element): number[] {
  const path: number[] = [];
  for (let at = element; at !== top && at.parentElement; at = at.parentElement) {
    path.unshift([...at.parentElement.children].indexOf(at));
  }
  return path;
}

function follow(top: Element, path: readonly number[]): Element | undefined {
  let at: Element | undefined = top;
  for (const index of path) at = at?.children[index];
  return at;
}

/**
 * Keeps the last tap on the static screen; once the app has drawn the same screen, that tap acts
 * on the app's element in the same place (and only when it reads the same).
 */
function keepTaps(variant: Variant): FirstScreen {
  let tap: { path: number[]; text: string } | undefined;
  const note = (event: MouseEvent) => {
    const screen = shown(variant);
    const target = event.target instanceof Element ? event.target : undefined;
    if (!screen || !target || !screen.contains(target)) return;
    tap = { path: pathOf(target, screen), text: target.textContent ?? '' };
  };
  document.addEventListener('click', note, true);
  return {
    takeOver() {
      document.removeEventListener('click', note, true);
      document.getElementById(STYLE_ID)?.remove();
      const app = document.getElementById('root');
      const live = tap && app ? follow(app, tap.path) : undefined;
      if (live instanceof HTMLElement && live.textContent === tap?.text) live.click();
      tap = undefined;
    },
  };
}

function start(): void {
  const token = storedToken();
  const answer = askFigures(token);
  if (!screenShown(token)) {
    void keepOnly(undefined);
    return;
  }
  const variant = chosenVariant();
  showScreen(variant, keepOnly(variant), answer);
}

function showScreen(
  variant: Variant,
  screenRead: Promise<void>,
  answer: Promise<Response> | undefined,
): void {
  root.setAttribute(VARIANT_ATTRIBUTE, variant);
  setLengths();
  // The app reads them once the page is read: should they have changed by then, they follow.
  whenRead(setLengths);
  (window as unknown as Record<string, FirstScreen>)[FIRST_SCREEN] = keepTaps(variant);
  void screenRead.then(() => keepBalancesForm(variant));
  void answer
    ?.then(figuresOf)
    .then(async (figures) => {
      await screenRead;
      if (figures) writeFigures(variant, figures);
    })
    .catch(() => undefined);
}

try {
  start();
} catch {
  // Whatever went wrong here, the app starts as it would without the static screen.
  root.removeAttribute(VARIANT_ATTRIBUTE);
  void keepOnly(undefined);
}
