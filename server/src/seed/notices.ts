import { DAY, HOUR } from '../lib/clock';
import type { Store } from '../store/db';

const NOTICES = [
  {
    title: 'ZEL平台正式上线公告',
    content:
      '<p>尊敬的用户：</p><p>ZEL数字资产平台已于今日<b>正式上线</b>，欢迎体验闪兑、交易挖矿等功能。</p><p>详情请访问<a href="https://zel.example.com/news/launch">官方公告</a>。</p>',
    age: 30 * DAY,
    readByDemo: true,
  },
  {
    title: '关于USDT提现手续费调整的通知',
    content:
      '<p>自即日起，USDT（TRC20）提现手续费调整为<b>1 USDT</b>每笔，最低提币数量为10 USDT。<br>感谢您的支持！</p>',
    age: 2 * DAY,
    readByDemo: false,
  },
  {
    title: '安全提醒：谨防钓鱼链接',
    content:
      '<p>请勿点击来历不明的链接。<script>alert("xss")</script></p><p onclick="alert(1)">点击此处领取空投</p><p><a href="javascript:alert(document.cookie)">假冒活动链接</a><br><a href="https://zel.example.com/security">安全中心</a></p>',
    age: 7 * DAY,
    readByDemo: true,
  },
];

export function seedNotices(db: Store, demoId: string, now: number): void {
  const insert = db.prepare(
    'INSERT INTO notices (id, title, content, created_at) VALUES (?, ?, ?, ?)',
  );
  const read = db.prepare(
    'INSERT INTO notice_reads (user_id, notice_id, read_at) VALUES (?, ?, ?)',
  );
  NOTICES.forEach((notice, i) => {
    insert.run(i + 1, notice.title, notice.content, now - notice.age);
    if (notice.readByDemo) read.run(demoId, i + 1, now - notice.age + HOUR);
  });
}
