import { describe, expect, it } from 'vitest';
import { proxyAddressOf, proxyFor } from './proxy_rule';

describe('proxy', () => {
  it.each<[boolean | undefined, string | undefined, string | undefined]>([
    [true, '10.0.0.8', 'PROXY 10.0.0.8:8888'],
    [true, ' proxy.lan ', 'PROXY proxy.lan:8888'],
    [true, '[::1]', 'PROXY [::1]:8888'],
    [true, '', undefined],
    [true, undefined, undefined],
    [false, '10.0.0.8', undefined],
    [undefined, '10.0.0.8', undefined],
    [true, '10.0.0.8:3128', undefined],
    [true, 'a; DIRECT', undefined],
    [true, 'a b', undefined],
  ])('on %s with %j', (on, address, expected) => {
    expect(proxyFor(on, address)).toBe(expected);
  });
});

describe('the proxy address', () => {
  it.each<[string, string | undefined]>([
    ['192.168.1.20', '192.168.1.20'],
    ['  proxy.example.com ', 'proxy.example.com'],
    ['', ''],
    ['   ', ''],
    ['192.168.1.20:8080', undefined],
    ['a.com;b.com', undefined],
    ['my host', undefined],
    ['http://proxy', undefined],
  ])('"%s" is stored as %j', (typed, kept) => {
    expect(proxyAddressOf(typed)).toBe(kept);
  });
});
