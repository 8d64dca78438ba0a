import { describe, expect, it, vi } from 'vitest';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { screen } from '@testing-library/react';
import { useAppServices } from '../Components/AppServices';
import type { NavigatedProps } from '../platform/navigation/types';
import { renderScreen } from './renderWithServices';

function Probe({ navigator, label }: NavigatedProps<{ label: string }>) {
  const { store, clock } = useAppServices();
  const [text, setText] = useState(label);
  useEffect(() => {
    navigator.setOnNavigatorEvent((event) => {
      if (event.type === 'NavBarButtonPress')
        navigator.push({ screen: 'next', passProps: { from: event.id } });
    });
    store.getItem('greeting', (_e, value) => setText(value ?? 'none'));
    clock.setTimeout(() => setText('later'), 500);
  }, [navigator, store, clock]);
  return <Text>{text}</Text>;
}

describe('renderScreen', () => {
  it('gives the screen its props, a recording navigator and fake services it can drive', async () => {
    const view = renderScreen(Probe, { label: 'start' });
    view.store.seed({ greeting: 'hello' });
    expect(screen.getByText('start')).toBeTruthy();
    expect(await screen.findByText('hello')).toBeTruthy();

    view.emit({ type: 'NavBarButtonPress', id: 'next' });
    expect(view.navigator.callsOf('push')).toEqual([{ screen: 'next', passProps: { from: 'next' } }]);

    view.advance(500);
    expect(screen.getByText('later')).toBeTruthy();
  });

  it('keeps the picture address builders working while request functions do nothing', () => {
    const { api } = renderScreen(Probe, { label: 'x' });
    expect(api.getPostImageURI('tok', 5)).toContain('postId=5');
    const answered = vi.fn();
    api.getFeed({ authCode: 't', count: 8, pageNo: 1 }, answered, answered);
    expect(api.getFeed).toHaveBeenCalledOnce();
    expect(answered).not.toHaveBeenCalled();
  });
});
