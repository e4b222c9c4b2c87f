import { badRequest } from '../http/envelope';
import { PLATFORMS, newerRelease } from '../domain/versions';
import type { Deps } from './deps';

export function versionRoutes({ api, db }: Deps): void {
  api.publicGet('appVersion/getNewVersion/:platform/:build', ({ params }) => {
    const platform = params.platform ?? '';
    const build = params.build ?? '';
    if (!(PLATFORMS as readonly string[]).includes(platform)) throw badRequest('平台参数错误');
    if (build !== 'null' && !/^\d{1,9}$/.test(build)) throw badRequest('版本号格式错误');
    const newer = newerRelease(db, platform, build);
    // No data at all when the client is up to date: that is how it learns there is no update.
    if (!newer) return undefined;
    return {
      versionNumber: newer.versionNumber,
      versionNo: newer.versionNo,
      content: newer.content,
      isForce: newer.isForce,
      url: newer.url,
    };
  });
}
