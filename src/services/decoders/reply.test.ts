import { describe, expect, it } from 'vitest';
import { failureText, readReply, statusOnly, whenAccepted, type Failure } from './reply';

const payload = (reply: Record<string, unknown>) => reply.value;

describe('readReply', () => {
  it.each<[string, unknown, ReturnType<typeof readReply>]>([
    [
      'an accepted reply',
      { status: { success: true, message: 'Done' }, value: 3 },
      { kind: 'ok', value: 3, message: 'Done' },
    ],
    [
      'an accepted reply with HTTP-style extras',
      { status: { success: true }, value: 0 },
      { kind: 'ok', value: 0, message: '' },
    ],
    [
      'a refusal',
      { status: { success: false, message: 'Blocked' } },
      { kind: 'refused', message: 'Blocked' },
    ],
    ['a refusal without message', { status: { success: false } }, { kind: 'refused', message: '' }],
    ['a reply without status', { value: 1 }, { kind: 'refused', message: '' }],
    ['success written as text', { status: { success: 'true' } }, { kind: 'refused', message: '' }],
    ['a status that is no record', { status: 'ok' }, { kind: 'refused', message: '' }],
    [
      'a message that is a record',
      { status: { success: false, message: { a: 1 } } },
      { kind: 'refused', message: '' },
    ],
    [
      'a message whose toString throws',
      { status: { success: false, message: { toString: 1 } } },
      { kind: 'refused', message: '' },
    ],
    [
      'a number as message',
      { status: { success: false, message: 404 } },
      { kind: 'refused', message: '404' },
    ],
    ['nothing', null, { kind: 'none' }],
    ['undefined', undefined, { kind: 'none' }],
    ['a list', [{ status: { success: true } }], { kind: 'none' }],
    ['a number', 1, { kind: 'none' }],
    ['a text', 'ok', { kind: 'none' }],
  ])('%s', (_label, reply, expected) => {
    expect(readReply(reply, payload)).toEqual(expected);
  });

  it('decodes only an accepted reply', () => {
    let decoded = 0;
    readReply({ status: { success: false } }, () => decoded++);
    readReply(null, () => decoded++);
    expect(readReply({ status: { success: true } }, statusOnly)).toMatchObject({ kind: 'ok', value: null });
    expect(decoded).toBe(0);
  });
});

describe('failureText', () => {
  it.each<[Failure, boolean, string]>([
    [{ kind: 'none' }, false, 'Oops! something went wrong.'],
    [{ kind: 'none' }, true, 'Oops! something went wrong.'],
    [{ kind: 'refused', message: 'Blocked' }, false, 'Blocked'],
    [{ kind: 'refused', message: 'Blocked' }, true, 'Blocked'],
    [{ kind: 'refused', message: '' }, false, ''],
    [{ kind: 'refused', message: '' }, true, 'Oops! something went wrong.'],
  ])('%o with orServerError %s gives "%s"', (failure, orServerError, text) => {
    expect(failureText(failure, { orServerError })).toBe(text);
  });
});

describe('whenAccepted', () => {
  it.each<[string, unknown, boolean, string[]]>([
    ['an accepted reply runs the action', { status: { success: true }, value: 2 }, false, ['ok 2']],
    ['a refusal alerts its message', { status: { success: false, message: 'No' } }, false, ['alert No']],
    ['a bare refusal alerts an empty title', { status: { success: false } }, false, ['alert ']],
    [
      'or the server error, when asked',
      { status: { success: false } },
      true,
      ['alert Oops! something went wrong.'],
    ],
    ['no reply alerts the server error', undefined, false, ['alert Oops! something went wrong.']],
  ])('%s', (_label, reply, orServerError, expected) => {
    const seen: string[] = [];
    const alert = { alert: (title: string) => seen.push(`alert ${title}`) };
    whenAccepted(reply, payload, alert, (value) => seen.push(`ok ${String(value)}`), { orServerError });
    expect(seen).toEqual(expected);
  });
});
