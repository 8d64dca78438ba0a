import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Metrics } from '../../platform/ui/metrics';
import { PROFILE_TIPS, ProfileTipsOverlay, tipArrowLeft } from './ProfileTipsOverlay';

describe('ProfileTipsOverlay', () => {
  it('shows the two tips in turn, the second arrow one icon further left, then closes', () => {
    const onCloseModal = vi.fn();
    render(<ProfileTipsOverlay onCloseModal={onCloseModal} />);
    expect(screen.getByText(PROFILE_TIPS[0])).toBeTruthy();
    fireEvent.click(screen.getByText('GOT IT'));
    expect(screen.getByText(PROFILE_TIPS[1])).toBeTruthy();
    expect(onCloseModal).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('GOT IT'));
    expect(onCloseModal).toHaveBeenCalledTimes(1);
    expect(tipArrowLeft(375, 1) - tipArrowLeft(375, 2)).toBe(Metrics.iconContainerDimension);
  });
});
