import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FormButton, FormTextInput, type FormFieldHandle } from './FormKit';
import { normalizeHeight } from '../../services/layout';
import { fieldStyle } from './FormTextInput';

describe('fieldStyle', () => {
  it.each([
    { look: { primary: true, multiline: false, focused: false }, height: 36, border: '#dbdbdb' },
    { look: { primary: true, multiline: true, focused: false }, height: 72, border: '#dbdbdb' },
    { look: { primary: true, multiline: false, focused: true }, height: 36, border: '#000' },
    {
      look: { primary: true, multiline: false, focused: true, errorText: 'x' },
      height: 36,
      border: '#d0021b',
    },
    { look: { primary: true, multiline: false, focused: true, errorText: '' }, height: 36, border: '#000' },
    { look: { primary: false, multiline: false, focused: true }, height: undefined, border: undefined },
    {
      look: { primary: false, multiline: false, focused: false, errorText: 'x' },
      height: undefined,
      border: '#d0021b',
    },
  ])('$look gives height $height and border $border', ({ look, height, border }) => {
    const style = fieldStyle(look);
    expect(style.height).toBe(height === undefined ? undefined : normalizeHeight(height));
    expect(style.borderColor).toBe(border);
  });
});

function renderField(props: Parameters<typeof FormTextInput>[0] = {}) {
  let handle: FormFieldHandle | null = null;
  const view = render(<FormTextInput placeholder="Field" {...props} onRefChange={(h) => (handle = h)} />);
  const input = () => screen.getByPlaceholderText('Field') as HTMLInputElement;
  return { ...view, input, handle: () => handle!, props };
}

describe('FormTextInput', () => {
  it('reads "" until typed into, even when it shows a prefilled value, then the text last typed', () => {
    const field = renderField({ defaultValue: 'prefilled' });
    expect(field.input().value).toBe('prefilled');
    expect(field.handle().getText()).toBe('');
    fireEvent.change(field.input(), { target: { value: ' typed ' } });
    expect(field.handle().getText()).toBe(' typed ');
  });

  it('keeps what was typed when given the same defaultValue again, and takes a different one', () => {
    const field = renderField({ defaultValue: 'a' });
    fireEvent.change(field.input(), { target: { value: 'typed' } });
    field.rerender(<FormTextInput placeholder="Field" defaultValue="a" />);
    expect(field.input().value).toBe('typed');
    field.rerender(<FormTextInput placeholder="Field" defaultValue="b" />);
    expect(field.input().value).toBe('b');
  });

  it('draws the error line only for a non-empty errorText', () => {
    const field = renderField({ errorText: '' });
    expect(screen.queryByText('Wrong')).toBeNull();
    field.rerender(<FormTextInput placeholder="Field" errorText="Wrong" />);
    expect(screen.getByText('Wrong')).toBeTruthy();
  });
});

describe('FormButton', () => {
  it('runs its action while loading unless disabled', () => {
    const onClick = vi.fn();
    const { rerender } = render(
      <FormButton loading onClick={onClick}>
        Go
      </FormButton>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Go')).toBeNull();

    rerender(
      <FormButton disabled onClick={onClick}>
        Go
      </FormButton>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
