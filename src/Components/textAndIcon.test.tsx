/*
 * Checks the text, icon and badge components by the styles the browser computes, so that defaults,
 * flags and caller styles are judged by their combined result. The last group also looks at the
 * font faces behind those styles.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppText } from './AppText';
import { FeaturedTag } from './FeaturedTag';
import { Icon, IconNames } from './Icon';
import { fontFaceCss } from '../platform/ui/fontFaces';

vi.mock('../platform/ui/windowSize', async () => (await import('./testPhone')).testPhoneWindowModule);

describe('AppText', () => {
  // Bold wins over medium when both are set, and without a flag the result is the same as with
  // `normal`.
  it.each([
    [{ bold: true, medium: true }, 'CircularStd-Bold'],
    [{ bold: true }, 'CircularStd-Bold'],
    [{ medium: true }, 'CircularStd-Medium'],
    [{ normal: true }, 'CircularStd-Book'],
    [{}, 'CircularStd-Book'],
  ])('%j picks %s', (flags, family) => {
    render(<AppText {...flags}>Hello</AppText>);
    expect(getComputedStyle(screen.getByText('Hello')).fontFamily).toBe(family);
  });

  // `bold` is set as well, to prove that the caller's style is applied after the flag's family.
  it('lets a family in the caller style win', () => {
    render(
      <AppText bold style={{ fontFamily: 'Other' }}>
        Hello
      </AppText>,
    );
    expect(getComputedStyle(screen.getByText('Hello')).fontFamily).toBe('Other');
  });
});

describe('Icon', () => {
  // A glyph is one private-use character that has a shape just in the icon font, so the character
  // and the family must both be right.
  it.each([
    [IconNames.heart, '\ue900', 22, 'rgb(106, 97, 93)'],
    [IconNames.heartFill, '\ue90e', 22, 'rgb(74, 46, 144)'],
  ])('draws %s as its code point of "icomoon" in the given size and colour', (name, char, size, color) => {
    render(<Icon name={name} style={{ fontSize: size, color }} />);
    const glyph = screen.getByTestId(`icon-${name}`);
    expect(glyph.textContent).toBe(char);
    const style = getComputedStyle(glyph);
    expect([style.fontFamily, style.fontSize, style.color]).toEqual(['icomoon', `${size}px`, color]);
  });
});

describe('fonts', () => {
  it('registers the three brand faces and the icon font under the names the app uses', () => {
    const css = fontFaceCss();
    for (const family of ['CircularStd-Book', 'CircularStd-Medium', 'CircularStd-Bold', 'icomoon']) {
      expect(css).toContain(`font-family: "${family}"`);
    }
    // No call here registers the faces: the style element has to be there from using the imported
    // modules alone.
    expect(document.getElementById('quorvel-font-faces')).not.toBeNull();
  });

  it('shows "Featured" in white on the badge', () => {
    render(<FeaturedTag />);
    expect(getComputedStyle(screen.getByText('Featured')).color).toBe('rgb(255, 255, 255)');
  });
});
