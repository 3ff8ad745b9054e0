import { describe, expect, it } from 'vitest';
import { RegExpClass } from './reg_exp';

describe('RegExpClass', () => {
  it('builds each pattern once', () => {
    expect(RegExpClass.idcardExp).toBe(RegExpClass.idcardExp);
    expect(RegExpClass.passwordExp).toBe(RegExpClass.passwordExp);
    expect(RegExpClass.passwordExp.flags).toBe('');
    expect(RegExpClass.idcardExp.flags).toBe('');
  });

  describe('passwordExp', () => {
    it.each([
      ['Abcdefg1', true],
      ['abcdef1!', true],
      ['ABCDEF1!', true],
      ['Abcdefg!', true],
      ['abcd 12_', true],
      ['abcdef1é', true],
      // Characters of the ")-+" range count as symbols.
      ['abcdef1*', true],
      ['abcdefgh', false],
      ['abcdef12', false],
      ['ABCDEF!@', false],
      ['12345678', false],
      ['Ab1!', false],
      ['Abcde1!', false],
      ['Abcdefg1中', false],
      ['Abcd\nefg1', false],
    ])('%j → %s', (password, expected) => {
      expect(RegExpClass.passwordExp.test(password)).toBe(expected);
    });
  });

  describe('idcardExp', () => {
    it.each([
      ['11010519900307123X', true],
      ['110105199003071234', true],
      ['11010519900307123x', false],
      // Without the century: 6 + 2 + 4 + 3 + check character.
      ['1101059003071234', true],
      // A 15-digit number has no check character and does not match.
      ['110105900307123', false],
      ['110105199013071234', false],
      ['110105199000071234', false],
      ['110105199003321234', false],
      ['1101051990030712345', false],
    ])('%j → %s', (id, expected) => {
      expect(RegExpClass.idcardExp.test(id)).toBe(expected);
    });
  });
});
