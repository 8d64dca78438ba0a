/*
 * Renders the bar and checks it through test ids, inline styles and recorded taps. The cases cover
 * the title box's place, the choice between text and icons on the right, the picture handed back
 * by a tap, and the logo that replaces the title. Expected widths are worked out from
 * Metrics.screenWidth, so they follow the screen width the bar itself uses.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Metrics } from '../platform/ui/metrics';
import { NavBar, NavIcons } from './NavBar';

// Vitest moves this call above the imports, so the replacement is in place before NavBar loads;
// the factory imports testPhone itself for the same reason.
vi.mock('../platform/ui/windowSize', async () => (await import('./testPhone')).testPhoneWindowModule);

const titleBox = () => screen.getByTestId('navbar-title-box').style;

describe('NavBar', () => {
  // The number is the margin on both sides of the title. In the last row the text hides the icons,
  // yet their count still widens the margin to 88.
  it.each([
    ['no right side', {}, 44],
    ['one right icon', { rightIcons: [NavIcons.notifOffIcon] }, 44],
    ['two right icons', { rightIcons: [NavIcons.inviteIcon, NavIcons.notifOffIcon] }, 88],
    [
      'a text button beside two icons',
      { rightText: 'NEXT', rightIcons: [NavIcons.dotsIcon, NavIcons.closeIcon] },
      88,
    ],
  ])('centres the title box with %s', (_name, props, margin) => {
    render(<NavBar title="Title" {...props} />);
    expect(titleBox().left).toBe(`${margin}px`);
    expect(titleBox().width).toBe(`${Metrics.screenWidth - 2 * margin}px`);
  });

  it('shows only the text button when both a right text and right icons are given', () => {
    const onText = vi.fn();
    render(
      <NavBar title="x" rightText="DONE" rightIcons={[NavIcons.checkIcon]} onNavBarTextPressed={onText} />,
    );
    // queryByTestId gives null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('navbar-right-icons')).toBeNull();
    fireEvent.click(screen.getByText('DONE'));
    expect(onText).toHaveBeenCalledTimes(1);
  });

  it('leaves the right side empty with an empty text and no icons', () => {
    render(<NavBar title="x" rightText="" rightIcons={[]} />);
    expect(screen.queryByTestId('navbar-right-icons')).toBeNull();
    expect(screen.queryByTestId('navbar-right-text')).toBeNull();
  });

  it('hands back the very picture that was tapped, left and right alike', () => {
    const onIcon = vi.fn();
    render(
      <NavBar
        leftIcon={NavIcons.backIcon}
        rightIcons={[NavIcons.inviteIcon, NavIcons.notifOnIcon]}
        onNavIconPressed={onIcon}
      />,
    );
    fireEvent.click(screen.getByTestId('navbar-left-icon'));
    fireEvent.click(screen.getByTestId('navbar-right-icon-1'));
    // Comparing the whole call list also fixes the order of the taps and rules out extra calls.
    expect(onIcon.mock.calls).toEqual([[NavIcons.backIcon], [NavIcons.notifOnIcon]]);
  });

  it('shows the logo and not the title when showImage is set', () => {
    render(<NavBar title="Hidden" showImage />);
    expect(screen.getByTestId('navbar-logo')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});
