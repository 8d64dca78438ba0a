import type { CSSProperties } from 'react';

export interface DateInputProps {
  /** "YYYY-MM-DD", or "" for none. */
  value: string;
  /** "YYYY-MM-DD" bounds; the browser's own calendar offers only the days between them. */
  min: string;
  max: string;
  onChange: (value: string) => void;
  label: string;
  testID?: string;
  style?: CSSProperties;
}

/** The platform's date field: the browser's own date input, with its calendar and its typed entry. */
export function DateInput({ value, min, max, onChange, label, testID, style }: DateInputProps) {
  return (
    <input
      type="date"
      aria-label={label}
      data-testid={testID}
      value={value}
      min={min}
      max={max}
      onChange={(e) => onChange(e.currentTarget.value)}
      style={{ fontSize: 18, padding: 8, width: '100%', boxSizing: 'border-box', ...style }}
    />
  );
}
