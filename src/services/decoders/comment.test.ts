import { describe, expect, it } from 'vitest';
import { BAD_VALUES, leafPaths, withValueAt } from '../../testing/badValues';
import {
  decodeComment,
  decodeCommentPageReply,
  decodeCommentReply,
  decodeReportReasonsReply,
} from './comment';
import { checkShape, type Shape } from './shapes.testkit';

const good = {
  id: 40,
  user_id: 7,
  userName: 'Aisha',
  comment: 'Lovely <b>photo</b>',
  createdAt: 1_700_000_000,
  isEditable: true,
};
const COMMENT: Shape = {
  id: 'id',
  user_id: 'id',
  userName: 'text',
  comment: 'text',
  createdAt: 'number',
  isEditable: 'flag',
};

describe('comment replies', () => {
  it('keep a good comment as it came', () => {
    expect(decodeComment(good)).toEqual(good);
  });

  // One field at a time: the comment stays, and every field is what the row can draw.
  it.each(leafPaths(good))('%s, whatever it holds', (path) => {
    for (const [label, value] of BAD_VALUES) {
      const decoded = decodeComment(withValueAt(good, path, value));
      checkShape(decoded, COMMENT, label);
      if (path !== 'userName') expect(decoded?.userName, label).toBe(good.userName);
    }
  });

  it('read a page and a comment from inside the status record', () => {
    const page = decodeCommentPageReply({
      status: {
        success: true,
        data: { comments: [good, 'x', { comment: 'no id' }], pageNo: '2', totalCount: 37 },
      },
    });
    expect(page).toEqual({ comments: [good, { comment: 'no id' }], pageNo: 2, totalCount: 37 });
    expect(decodeCommentPageReply({ status: { success: true }, data: { comments: [good] } })).toEqual({
      comments: [],
    });
    expect(decodeCommentReply({ status: { success: true, data: good } })).toEqual(good);
    expect(decodeCommentReply({ status: { success: true } })).toBeUndefined();
  });

  it('keep the report reasons that can be ticked, in the order served', () => {
    const reasons = [{ id: 3, text: 'Spam' }, { id: 'x' }, { id: '1', text: 'Fake' }, null];
    expect(decodeReportReasonsReply({ reportReasons: reasons })).toEqual([
      { id: 3, text: 'Spam' },
      { id: 1, text: 'Fake' },
    ]);
    expect(decodeReportReasonsReply({ reportReasons: 'none' })).toEqual([]);
  });
});
