// @vitest-environment jsdom
// The row's plain text and the detail's date: markup gone without anything in it running, "<br/>" as
// a blank, and a missing time as "-".
import { describe, expect, it } from 'vitest';
import { NoticeItem } from '../../models/content/notices';
import { sanitizeHtml } from '../../ui/sanitizeHtml';
import { htmlToText, noticePlainText } from './NoticeController';
import { noticeDateText } from './NoticeDetailPage';
import { noticeTimeText } from './NoticePage';

/**
 * Checks the text helpers on fixed inputs, then puts the cleaned markup into a live document to
 * see that nothing in it runs. The sample writes to one window field from an image error, a script
 * and a click, each with its own number, so a failure tells which one ran.
 */
const HOSTILE = '<p>开奖<img src=x onerror="window.__pwned=1"></p><script>window.__pwned=2</script><a onclick="window.__pwned=3">点此</a>';

describe('notice texts', () => {
  // Paragraphs join without a blank and entities are decoded, hence "AB & C". Script source counts
  // as text content, so it stays in the last result as plain characters.
  it.each([
    ['<p>第一行<br/>第二行<br/>第三行</p>', '第一行 第二行 第三行'],
    ['<p>A</p><p>B &amp; C</p>', 'AB & C'],
    ['', ''],
    [HOSTILE, '开奖window.__pwned=2点此'],
  ])('%s reads %j', (content, text) => expect(noticePlainText(NoticeItem.create({ content }))).toBe(text));

  it('a hostile body runs nothing, in the row text or in the cleaned detail', async () => {
    htmlToText(HOSTILE);
    const detail = document.createElement('div');
    detail.innerHTML = sanitizeHtml(HOSTILE);
    document.body.append(detail);
    // The pause gives a load or error event time to fire before the field is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect((window as unknown as { __pwned?: number }).__pwned).toBeUndefined();
    expect(detail.innerHTML).not.toMatch(/onerror|onclick|<script/);
  });

  // Zero reads as missing. The last time is built from local date parts, so the result does not
  // depend on the machine's time zone, and month 2 is March.
  it.each([
    [undefined, '-', '-'],
    [0, '-', '-'],
    [Math.floor(new Date(2024, 2, 5, 10, 0).getTime() / 1000), '2024-03-05', '03/05'],
  ])('createTime %s: detail %s, row %s', (createTime, date, row) => {
    const item = NoticeItem.create({ createTime });
    expect(noticeDateText(item)).toBe(date);
    // A fixed "now" almost ten months later makes the row show the month and day.
    expect(noticeTimeText(item, new Date(2025, 0, 1).getTime())).toBe(row);
  });
});
