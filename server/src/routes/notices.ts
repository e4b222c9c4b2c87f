import { Answer, badRequest } from '../http/envelope';
import { Fields } from '../http/fields';
import { refuse } from '../domain/refusal';
import type { Deps } from './deps';

/** isRead as the client reads it: 1 lights its unread mark, so 1 means not yet read. */
const UNREAD = 1;
const READ = 0;

export function noticeRoutes({ api, db, clock }: Deps): void {
  api.get('notice/getNotice', ({ user }) => {
    const rows = db
      .prepare(
        `SELECT n.id, n.title, n.content, n.created_at, r.notice_id IS NOT NULL AS seen
         FROM notices n LEFT JOIN notice_reads r ON r.notice_id = n.id AND r.user_id = ?
         ORDER BY n.created_at DESC, n.id DESC`,
      )
      .all(user.id) as {
      id: number;
      title: string;
      content: string;
      created_at: number;
      seen: number;
    }[];
    return rows.map((row) => ({
      id: row.id,
      noticeTitle: row.title,
      content: row.content,
      createTime: row.created_at,
      isRead: row.seen ? READ : UNREAD,
    }));
  });

  api.post('notice/readNotice', ({ body, user }) => {
    const id = Fields.of(body).textOrNumber('id');
    if (!/^\d{1,9}$/.test(id)) throw badRequest('参数id格式错误');
    const notice = db.prepare('SELECT id FROM notices WHERE id = ?').get(Number(id));
    if (!notice) throw refuse('公告不存在');
    db.prepare(
      'INSERT OR IGNORE INTO notice_reads (user_id, notice_id, read_at) VALUES (?, ?, ?)',
    ).run(user.id, Number(id), clock.now());
    return new Answer(null, '已读');
  });
}
