import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DatePicker } from './DatePicker';

function renderPicker(date: string) {
  const onDateChange = vi.fn();
  render(
    <DatePicker
      date={date}
      placeholder="Birthday"
      minDate="01-01-1940"
      maxDate="28-12-2008"
      onDateChange={onDateChange}
    />,
  );
  const input = () => screen.getByLabelText('Birthday', { selector: 'input' }) as HTMLInputElement;
  const confirm = () => screen.getByRole('button', { name: 'Confirm' });
  return { onDateChange, input, confirm };
}

describe('DatePicker', () => {
  it('shows the placeholder until a day is chosen, and opens on the last day offered', () => {
    const { input } = renderPicker('');
    fireEvent.click(screen.getByRole('button', { name: 'Birthday' }));
    expect(input().value).toBe('2008-12-28');
    expect(input().min).toBe('1940-01-01');
    expect(input().max).toBe('2008-12-28');
  });

  it('opens on the chosen day and hands on the confirmed one as DD-MM-YYYY', () => {
    const { input, confirm, onDateChange } = renderPicker('04-05-1990');
    expect(screen.getByText('04-05-1990')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Birthday' }));
    expect(input().value).toBe('1990-05-04');
    fireEvent.change(input(), { target: { value: '1991-06-30' } });
    fireEvent.click(confirm());
    expect(onDateChange).toHaveBeenCalledWith('30-06-1991');
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
  });

  it.each([
    ['a day after the last one offered', '2009-01-01'],
    ['a day before the first', '1939-12-31'],
    ['a cleared input', ''],
  ])('does not confirm %s', (_label, typed) => {
    const { input, confirm, onDateChange } = renderPicker('');
    fireEvent.click(screen.getByRole('button', { name: 'Birthday' }));
    fireEvent.change(input(), { target: { value: typed } });
    fireEvent.click(confirm());
    expect(onDateChange).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
  });

  it('closes on Cancel without a change', () => {
    const { input, onDateChange } = renderPicker('04-05-1990');
    fireEvent.click(screen.getByRole('button', { name: 'Birthday' }));
    fireEvent.change(input(), { target: { value: '1991-06-30' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onDateChange).not.toHaveBeenCalled();
    expect(screen.getByText('04-05-1990')).toBeTruthy();
  });
});
