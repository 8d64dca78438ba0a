// What each field of a decoded record must be, so a sweep can check every output of a decoder at once.
import { expect } from 'vitest';

export type Kind = 'text' | 'number' | 'id' | 'flag' | 'texts' | 'numbers' | 'any' | Shape | [Shape];
export interface Shape {
  [field: string]: Kind;
}

function check(value: unknown, kind: Kind, path: string): void {
  if (value === undefined || kind === 'any') return;
  if (Array.isArray(kind)) {
    expect(Array.isArray(value), path).toBe(true);
    (value as unknown[]).forEach((element, i) => checkShape(element, kind[0], `${path}.${i}`));
    return;
  }
  if (typeof kind === 'object') return checkShape(value, kind, path);
  switch (kind) {
    case 'text':
      return void expect(typeof value, path).toBe('string');
    case 'number':
      return void expect(Number.isFinite(value), path).toBe(true);
    case 'flag':
      return void expect(typeof value, path).toBe('boolean');
    case 'id':
      return void expect(Number.isFinite(value) || (typeof value === 'string' && value !== ''), path).toBe(
        true,
      );
    case 'texts':
    case 'numbers':
      expect(Array.isArray(value), path).toBe(true);
      for (const element of value as unknown[]) check(element, kind === 'texts' ? 'text' : 'number', path);
  }
}

/** Every field is of its kind or absent, and the record holds no field the shape doesn't name. */
export function checkShape(record: unknown, shape: Shape, path = 'record'): void {
  expect(record !== null && typeof record === 'object' && !Array.isArray(record), path).toBe(true);
  for (const [field, value] of Object.entries(record as Record<string, unknown>)) {
    expect(shape, `${path} has no field ${field}`).toHaveProperty(field);
    check(value, shape[field], `${path}.${field}`);
  }
}
