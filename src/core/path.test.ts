import { describe, expect, it } from 'vitest';
import { path } from './path';

describe('path', () => {
  it.each([
    ['12', '/carrier-cancel/12', false],
    ['a/b?c#d', '/carrier-cancel/a%2Fb%3Fc%23d', false],
    ['运单 1', '/carrier-cancel/%E8%BF%90%E5%8D%95%201', false],
    ['', '/carrier-cancel/', true],
    [undefined, '/carrier-cancel/', true],
  ])('encodes %j as one segment', (id, text, empty) => {
    const built = path`/carrier-cancel/${id}`;
    expect(built.text).toBe(text);
    expect(built.emptySegment).toBe(empty);
  });

  it('keeps the literal parts and encodes every value', () => {
    expect(path`/list/${'x'}/${1}/20`.text).toBe('/list/x/1/20');
  });
});
