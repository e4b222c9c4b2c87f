import { Api } from '@/api/Api';
import type { VersionData } from '@/api/models';
import { i18n } from '@/i18n/i18n';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { showAsReceived } from '@/utils/Num';

import { isAndroid, readAppVersion } from './appVersion';
import { showUpdate } from './showUpdate';

export type UpdateDecision =
  | { kind: 'nothing' }
  | { kind: 'latest' }
  | { kind: 'update'; isForce: string; content: string; versionNo: string; url: string };

const INTEGER = /^-?\d+$/;

const WEB_SCHEME = /^https?:\/\//i;
/** A scheme such as `javascript:` or `intent:`; a host with a port (`host:8080`) is none. */
const OTHER_SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d)/i;

/**
 * The download link the dialog may open: a web address as it is, one without a scheme with
 * "http://" in front; any other scheme (javascript:, intent:, file:, data:) is refused.
 */
export function withScheme(url: string): string | undefined {
  const link = url.trim();
  if (WEB_SCHEME.test(link)) return link;
  return OTHER_SCHEME.test(link) ? undefined : `http://${link}`;
}

/** What the answer means for the installed build; only Android acts on an answer with data. */
export function decideUpdate(
  data: VersionData | undefined | null,
  installedBuild: string | null,
  android: boolean,
): UpdateDecision {
  if (data === undefined || data === null) return { kind: 'latest' };
  const url = withScheme(showAsReceived(data.url, 'null'));
  // An offer whose link must not be opened is no offer: the dialog would be a dead end.
  if (!android || url === undefined) return { kind: 'nothing' };
  const newest = showAsReceived(data.versionNumber).trim();
  const installed = (installedBuild ?? '').trim();
  if (!INTEGER.test(newest) || !INTEGER.test(installed)) return { kind: 'nothing' };
  if (BigInt(installed) >= BigInt(newest)) return { kind: 'latest' };
  return {
    kind: 'update',
    isForce: showAsReceived(data.isForce, 'null'),
    content: showAsReceived(data.content, 'null'),
    versionNo: showAsReceived(data.versionNo, 'null'),
    url,
  };
}

/**
 * Asks the server for a newer build. The silent check shows the dialog only; the explicit one also
 * says "已是最新版本". A failing request shows nothing in either.
 */
export async function getVersion(explicit: boolean): Promise<void> {
  const version = await readAppVersion();
  const android = isAndroid();
  const build = android ? (version.build ?? 'null') : 'null';
  const outcome = await Api.getNewVersion(android ? '1' : '2', build);
  if (outcome.kind !== 'ok') return;
  const decision = decideUpdate(outcome.data, version.build, android);
  if (decision.kind === 'update') {
    showUpdate(decision.isForce, decision.content, decision.versionNo, decision.url);
  } else if (decision.kind === 'latest' && explicit) {
    EncodeUtil.showToast(i18n.t('notices:upToDate'));
  }
}
