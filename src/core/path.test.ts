import { describe, expect, it } from 'vitest';
import { path } from './path';

describe('path', () => {
  it.each([
    ['12', '/carrier-cancel/12', false],
    ['a/b?c#d', '/carrier-cancel/a%2Fb%3Fc%23d', false],
    ['运单 1', '/carrier-cancel/%E8%BF%90%E5%8D%95%201', false],
    ['', '/carrier-cancel/', true],
    [undefined, '/carrier-cancel/', true],
    ['.', '/carrier-cancel/.', true],
    ['..', '/carrier-cancel/..', true],
    ['...', '/carrier-cancel/...', false],
    ['%2e%2E', '/carrier-cancel/%252e%252E', false],
    ['.a', '/carrier-cancel/.a', false],
  ])('encodes %j as one segment', (id, text, refused) => {
    const built = path`/carrier-cancel/${id}`;
    expect(built.text).toBe(text);
    expect(built.refusedSegment).toBe(refused);
  });

  it('refuses a "." or ".." segment that values make together, before the query only', () => {
    expect(path`/list/${'.'}${'.'}/x`.refusedSegment).toBe(true);
    expect(path`/list/${'a'}.${'b'}`.refusedSegment).toBe(false);
    expect(path`/list?from=${'..'}`.refusedSegment).toBe(false);
  });

  it('keeps the literal parts and encodes every value', () => {
    expect(path`/list/${'x'}/${1}/20`.text).toBe('/list/x/1/20');
  });
});
