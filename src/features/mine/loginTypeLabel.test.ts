/*
 * Checks the label lookup from a table: trimmed, case-folded names and codes match, while unknown,
 * empty, null and inherited keys such as "constructor" give null.
 */
import { describe, expect, it } from 'vitest';
import { loginTypeLabel } from './loginTypeLabel';

describe('loginTypeLabel', () => {
  it.each([
    ['WeChat', '微信登录'],
    ['2', '微信登录'],
    [' HW ', '华为登录'],
    ['qq', 'QQ登录'],
    ['4', 'Apple登录'],
    ['5', null],
    ['-1', null],
    ['', null],
    [null, null],
    ['constructor', null],
  ])('%j gives %j', (type, label) => {
    expect(loginTypeLabel(type)).toBe(label);
  });
});
