import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, tileSource } from './content_security_policy';

const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]));

describe('the content security policy of a build', () => {
  it('names the platform hosts for requests and pictures and the service host for frames', () => {
    const policy = directives(
      contentSecurityPolicy({
        VITE_API_BASE_URL: 'https://api.example.com/tms/api/tms/v2',
        VITE_CONF_BASE_URL: 'https://conf.example.com',
        VITE_SCRIPT_BASE_URL: 'https://script.example.com',
        VITE_CDN_BASE_URL: 'https://cdn.example.com/files/',
        VITE_SERVICE_URL: 'https://kf.example.com/chat/index.html?name=',
        VITE_MAP_TILE_URL: 'https://{s}.tiles.example.com/{z}/{x}/{y}.png',
      }),
    );
    const hosts = [
      'https://api.example.com',
      'https://conf.example.com',
      'https://script.example.com',
      'https://cdn.example.com',
    ];
    expect(policy).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'connect-src': ["'self'", ...hosts, 'blob:'],
      'img-src': ["'self'", ...hosts, 'https://*.tiles.example.com', 'data:', 'blob:'],
      'frame-src': ['https://kf.example.com'],
      'object-src': ["'none'"],
      'base-uri': ["'self'", 'https://api.example.com'],
      'form-action': ["'none'"],
    });
  });

  it('leaves out settings that are empty or no web address, and frames nothing without a service page', () => {
    const policy = directives(
      contentSecurityPolicy({
        VITE_API_BASE_URL: 'http://127.0.0.1:8701/tms/api/tms/v2',
        VITE_CDN_BASE_URL: 'http://127.0.0.1:8701/cdn/',
        VITE_CONF_BASE_URL: 'javascript:alert(1)',
        VITE_SCRIPT_BASE_URL: '',
      }),
    );
    expect(policy['connect-src']).toEqual(["'self'", 'http://127.0.0.1:8701', 'blob:']);
    expect(policy['frame-src']).toEqual(["'none'"]);
  });

  it.each([
    ['https://tiles.example.com/{z}/{x}/{y}.png', 'https://tiles.example.com'],
    ['http://127.0.0.1:9000/{z}/{x}/{y}.png', 'http://127.0.0.1:9000'],
    ['https://a{s}b.example.com/{z}.png', undefined],
    ['/tiles/{z}/{x}/{y}.png', undefined],
    ['', undefined],
  ])('the tile host of %j is %j', (template, source) => {
    expect(tileSource(template)).toBe(source);
  });
});
