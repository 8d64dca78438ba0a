// Bad replies of the endpoints of the edit of a posted review. A case fails when anything throws while the reply
// is handled or drawn, when the screen's own view is gone, when an alert is asked with a title or message that is
// not text, or when a reply that is no acceptance still opens the share screen.
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ACCEPTED, badReplies, expectTextAlerts, type RawAnswer } from '../../../testing/badValues';
import { goodPost } from '../../../testing/goodRecords';
import { fakeSession, renderScreen } from '../../../testing/renderWithServices';
import { decodePost } from '../../../services/decoders';
import { EditUserReviewScreen } from './EditUserReviewScreen';

const post = { ...decodePost(goodPost)!, userId: 7 };
const tagsReply = {
  ...ACCEPTED,
  category: {
    tags: [
      { id: 101, name: 'Light' },
      { id: 102, name: 'Calm' },
    ],
  },
};

function renderEdit() {
  return renderScreen(
    EditUserReviewScreen,
    { rowData: post, authCode: 'tok', userId: 7 },
    { session: fakeSession({ userId: 7, authToken: 'tok' }) },
  );
}

describe('editing a posted review', () => {
  it.each(badReplies(tagsReply))('category tags: %s', (_label, reply) => {
    const edit = renderEdit();
    act(() => (edit.api.getTagsByCategory.mock.calls[0][1] as RawAnswer)(reply));
    expect(screen.getByTestId('edit-review')).toBeTruthy();
    expect(screen.queryByTestId('posting-busy')).toBeNull();
    expectTextAlerts(edit.alert);
    // Whatever came, the post's own tag is still chosen.
    fireEvent.click(screen.getByText('DONE'));
    expect((edit.api.updatePost.mock.calls[0][0] as FormData).getAll('tags[]')).toContain('101');
  });

  it.each(badReplies({ ...ACCEPTED, message: 'Your review has been updated' }))(
    'update: %s',
    (_label, reply) => {
      const edit = renderEdit();
      act(() => (edit.api.getTagsByCategory.mock.calls[0][1] as RawAnswer)(tagsReply));
      fireEvent.click(screen.getByText('DONE'));
      act(() => (edit.api.updatePost.mock.calls[0][2] as RawAnswer)(reply));
      expect(screen.getByTestId('edit-review')).toBeTruthy();
      expectTextAlerts(edit.alert);
      const accepted = edit.navigator.callsOf('push').length === 1;
      expect(accepted).toBe(edit.alert.alerts.length === 0);
    },
  );
});
