import { afterEach, describe, expect, it, vi } from 'vitest';
import { linkOf, openOutside } from './announcement_html';

// What the sanitiser keeps and drops is checked in Chromium (e2e/messages.e2e.ts): the test DOM here
// parses too loosely for DOMPurify's results to mean anything.

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a tap in an announcement body', () => {
  it('finds the link around the tapped text, and nothing outside a link', () => {
    const element = document.createElement('div');
    element.innerHTML = '<p>前言</p><p><a href="https://example.com/more"><b>查看</b>详情</a></p>';
    expect(linkOf(element.querySelector('b'), element)).toBe('https://example.com/more');
    expect(linkOf(element.querySelector('p'), element)).toBeUndefined();
  });

  it('finds a link on any element with an href, not only on an HTML <a>', () => {
    const element = document.createElement('div');
    element.innerHTML = '<map><area href="https://example.com/area"></map><span href="/x"><i>t</i></span>';
    expect(linkOf(element.querySelector('area'), element)).toBe('https://example.com/area');
    expect(linkOf(element.querySelector('i'), element)).toBe(new URL('/x', document.baseURI).href);
  });

  it.each([
    ['a web address', 'https://example.com/more', true],
    ['a phone number', 'tel:4001234567', true],
    ['a javascript: address', 'javascript:alert(1)', false],
    ['a data: address', 'data:text/html,<script>alert(1)</script>', false],
  ])('opens %s in a new browser tab only when it is one to open', (_, url, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openOutside(url);
    expect(open.mock.calls).toEqual(opened ? [[url, '_blank', 'noopener,noreferrer']] : []);
  });
});
