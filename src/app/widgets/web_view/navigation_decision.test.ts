import { describe, expect, it } from 'vitest';
import { navigationDecision } from './navigation_decision';
import { frameFor } from './web_view';

describe('the web view navigation decision', () => {
  it.each<[string, boolean, string]>([
    ['https://kf.example.com/chat?id=1', true, 'load'],
    ['http://127.0.0.1:8701/service.html', true, 'load'],
    ['about:blank', true, 'refuse'],
    ['data:text/html,<p>hi</p>', true, 'refuse'],
    ['javascript:void(0)', true, 'refuse'],
    [' JavaScript:alert(1)', true, 'refuse'],
    ['HTTPS://EXAMPLE.COM/', false, 'load'],
    ['file:///etc/passwd', true, 'refuse'],
    ['chrome://settings', true, 'refuse'],
    ['tel:4001234567', true, 'system'],
    ['tel:4001234567', false, 'refuse'],
    ['mailto:kf@example.com', true, 'system'],
    ['sms:10086', true, 'system'],
    ['weixin://dl/chat', true, 'system'],
    ['weixin://dl/chat', false, 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', true, 'refuse'],
    ['market://details?id=x', true, 'refuse'],
    ['/relative/page.html', true, 'refuse'],
    ['', true, 'refuse'],
  ])('%s (the system can open it: %s) → %s', async (url, canOpen, decision) => {
    await expect(navigationDecision(url, async () => canOpen)).resolves.toBe(decision);
  });

  it('refuses a link the system check fails on', async () => {
    await expect(
      navigationDecision('tel:1', async () => {
        throw new Error('no launcher');
      }),
    ).resolves.toBe('refuse');
  });
});

describe('the frame of a loaded page', () => {
  const APP = 'http://127.0.0.1:5173';

  it('gives a remote page its own origin and the camera and microphone of that origin only', () => {
    expect(frameFor('https://kf.example.com/chat', APP)).toEqual({
      src: 'https://kf.example.com/chat',
      sandbox: 'allow-scripts allow-forms allow-popups allow-same-origin',
      allow: 'camera https://kf.example.com; microphone https://kf.example.com',
    });
  });

  it.each([`${APP}/index.html`, 'data:text/html,<script>1</script>', 'about:blank'])(
    'keeps %s out of the app origin',
    (url) => {
      expect(frameFor(url, APP).sandbox).not.toContain('allow-same-origin');
    },
  );
});
