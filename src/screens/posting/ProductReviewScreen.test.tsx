import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ApiReply } from '../../services/types';
import type { PostDraft } from '../../services/types';
import { fakeSession, renderScreen } from '../../testing/renderWithServices';
import { updateDraft } from './postDraft';
import { ProductReviewScreen } from './ProductReviewScreen';

type Answer = (reply: ApiReply | null) => void;
const tags = [
  { id: 101, name: 'Hydrating' },
  { id: 102, name: 'Non-greasy' },
];

function renderStep(draft: Partial<PostDraft> = {}) {
  const session = fakeSession({ authToken: 'tok', userId: 1 });
  updateDraft(session, draft);
  const view = renderScreen(
    ProductReviewScreen,
    { authCode: 'tok', userId: 1, CatId: 1, caption: 'Soft hands', productInfo: '' },
    { session },
  );
  const answerTags = (reply: ApiReply | null) =>
    act(() => (view.api.getTagsByCategoryId.mock.calls[0][1] as Answer)(reply));
  const events = () => view.analytics.sendCustomEvent.mock.calls.map((c) => [c[0], c[1]]);
  const lit = () =>
    [0, 1, 2, 3, 4, 5].map((k) => screen.getByTestId(`score-dot-${k}`).getAttribute('data-lit'));
  return { ...view, session, answerTags, events, lit };
}

describe('ProductReviewScreen', () => {
  it('a score of 0 shakes the score and stays; any other score goes to the preview', () => {
    const r = renderStep();
    r.answerTags({ status: { success: true }, category: { tags } });
    fireEvent.click(screen.getByText('NEXT'));
    expect(screen.getByTestId('field-score').getAttribute('data-shaking')).toBe('true');
    expect(r.navigator.calls.some((c) => c.method === 'push')).toBe(false);
    fireEvent.change(screen.getByTestId('score-slider'), { target: { value: '0.1' } });
    fireEvent.click(screen.getByText('NEXT'));
    expect(r.navigator.calls.find((c) => c.method === 'push')?.args[0]).toMatchObject({
      title: 'PREVIEW',
      passProps: { score: 0.1, helpWords: '', caption: 'Soft hands', selectedTags: [] },
    });
    expect(r.events().filter(([name]) => name === 'Add4_Next_Click')).toHaveLength(2);
  });

  it('a stored 3.5 shows at once with grey dots until the score changes; the tap targets set whole scores', () => {
    const r = renderStep({ value: 3.5 });
    expect(screen.getByTestId('score-text').textContent).toBe('3.5');
    expect(r.lit()).toEqual(['true', 'false', 'false', 'false', 'false', 'false']);
    fireEvent.click(screen.getByTestId('score-tap-4'));
    expect(screen.getByTestId('score-text').textContent).toBe('4');
    expect(r.lit()).toEqual(['true', 'true', 'true', 'true', 'true', 'false']);
    expect(r.session.postData.value).toBe(4);
    expect(r.events()).toContainEqual(['Add4_Select_Score', { userId: 1, score: 4 }]);
  });

  it('keeps only the chosen tags of this category, and sends the tag events', () => {
    const r = renderStep({ selectedTags: [999, 102], selectedTagsName: ['Woody', 'Non-greasy'] });
    r.answerTags({ status: { success: true }, category: { tags } });
    expect(r.session.postData.selectedTags).toEqual([102]);
    fireEvent.click(screen.getByText('Hydrating'));
    fireEvent.click(screen.getByText('Non-greasy'));
    expect(r.session.postData.selectedTagsName).toEqual(['Hydrating']);
    expect(r.events()).toEqual(
      expect.arrayContaining([
        ['Add4_Select_Tags', { userId: 1, name: 'Hydrating' }],
        ['Add4_DeSelect_Tags', { userId: 1, name: 'Non-greasy' }],
      ]),
    );
  });

  it('sends the typing event once the text has rested for 2 seconds', () => {
    const r = renderStep();
    fireEvent.change(screen.getByTestId('review-box'), { target: { value: 'Sinks in' } });
    r.advance(1500);
    fireEvent.change(screen.getByTestId('review-box'), { target: { value: 'Sinks in fast' } });
    r.advance(1999);
    expect(r.events().some(([name]) => name === 'Add4_Type_Review')).toBe(false);
    r.advance(1);
    expect(r.events().filter(([name]) => name === 'Add4_Type_Review')).toHaveLength(1);
    expect(screen.getByText('(2987 characters left)')).toBeTruthy();
  });

  it.each([
    [{ status: { success: false, message: 'No tags' } }, 'Alert', 'No tags'],
    [null, 'Oops! something went wrong.', ''],
  ])('a failed tag load (%j) alerts and leaves no tags', (reply, title, message) => {
    const r = renderStep();
    r.answerTags(reply as ApiReply | null);
    expect(r.alert.last()).toMatchObject({ title, message });
    expect(screen.queryByText('Hydrating')).toBeNull();
    expect(screen.queryByTestId('posting-busy')).toBeNull();
  });
});
