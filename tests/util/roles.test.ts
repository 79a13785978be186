/*
 * Checks the validation rules, each a pattern with a message, by running sample texts through the
 * pattern and comparing the messages word for word.
 */
import { describe, expect, it } from 'vitest'
import { roles } from '@/util/roles'

describe('roles', () => {
  // Lengths are tried on both sides of each limit: a password passes with 6 and 32 characters but
  // not with 5 or 33, a mobile number with 11 digits but not 10 or 12.
  it.each([
    ['mobile', '13912345678', true],
    ['mobile', '19912345678', true],
    ['mobile', '10912345678', false],
    ['mobile', '11912345678', false],
    ['mobile', '12912345678', false],
    ['mobile', '1391234567', false],
    ['mobile', '139123456789', false],
    ['mobile', '23912345678', false],
    ['password', 'abc123', true],
    ['password', 'a'.repeat(32), true],
    ['password', 'abc12', false],
    ['password', 'a'.repeat(33), false],
    ['password', 'abc 123', false],
    ['notEmpty', ' x ', true],
    ['notEmpty', '   ', false],
    ['notEmpty', '^*$', false],
    ['notEmpty', '', false],
    ['verification', ' 123456 ', true],
    ['verification', '12345', false],
    ['IDcard', '11010519491231002X', true],
    ['email', 'a.b@test.com', false],
    ['email', 'ab@test.com', true],
    ['url', 'https://a.test/x', true],
    ['url', 'mailto:a@b', false],
    ['chinese', '中文', true],
    ['chinese', '中a', false],
    ['telOrMobile', '0871-1234567', true],
    ['telOrMobile', '+8613812345678', true],
  ] as const)('%s %j → %s', (name, text, ok) => {
    // One RegExp object serves several rows, so a g flag on it would carry lastIndex from one test
    // into the next.
    expect(roles[name].reg.test(text)).toBe(ok)
  })

  it('keeps the messages of the rules callers use', () => {
    expect(roles.mobile.msg).toBe('请填写有效的手机号')
    expect(roles.password.msg).toBe('请填写6-32位字符，不能包含空格')
    expect(roles.notEmpty.msg).toBe('不能为空')
  })
})
