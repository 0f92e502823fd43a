import { describe, expect, it } from 'vitest';
import { isValidEmail } from './validators';

describe('isValidEmail', () => {
  it.each([
    'li@example.com',
    'li.bai@tang.poetry.cn',
    'a-b_c+d@sub-domain.example.org',
    '李白@example.com',
    '"li bai"@example.com',
    'x@[192.168.0.1]',
    'x@999.999.999.999.com',
  ])('accepts %s', (text) => {
    expect(isValidEmail(text)).toBe(true);
  });

  it.each([
    '',
    ' li@example.com',
    'li@example.com ',
    'li@localhost',
    'li@example.c',
    'li@example.c0m',
    'li@exam_ple.com',
    'li@例子.com',
    '.li@example.com',
    'li.@example.com',
    'li..bai@example.com',
    'li(bai)@example.com',
    'li@bai@example.com',
    '""@example.com',
    '"li\nbai"@example.com',
    'x@[1.2.3]',
    'x@[1234.1.1.1]',
    'li@example.com\n',
  ])('refuses %j', (text) => {
    expect(isValidEmail(text)).toBe(false);
  });
});
