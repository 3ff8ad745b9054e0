import { useEffect, useRef, useState } from 'react';
import { logger } from '../../../core/logger';
import { navigationDecision, schemeOf, type NavigationDecision } from './navigation_decision';
import { systemUrlLauncher } from './system_url_launcher';
import './web_view.css';

/** The web view's own controller, handed to the page that shows it. */
export interface InAppWebViewController {
  /** Loads `url` in the view, hands it to the system or refuses it; says which it did. */
  loadUrl(url: string): Promise<NavigationDecision>;
}

export interface WebViewProps {
  /** Called once, when the view exists; the caller loads its URL through the controller. */
  onWebViewCreated: (controller: InAppWebViewController) => void;
}

interface Framed {
  src: string;
  sandbox: string;
  allow: string | undefined;
}

/**
 * How a page is framed. Scripts, forms and pop-ups run; a web page keeps its own origin (its storage
 * and cookies) unless it would share the app's, and the camera and microphone are delegated to that
 * one origin only, the browser asking the user first. Other pages get an opaque origin. No page may
 * open modal dialogs: an alert of another origin's page would look like the app's own.
 */
export function frameFor(url: string, appOrigin: string): Framed {
  const sandbox = 'allow-scripts allow-forms allow-popups';
  const scheme = schemeOf(url);
  if (scheme !== 'http' && scheme !== 'https') return { src: url, sandbox, allow: undefined };
  const origin = new URL(url).origin;
  return {
    src: url,
    sandbox: origin === appOrigin ? sandbox : `${sandbox} allow-same-origin`,
    allow: `camera ${origin}; microphone ${origin}`,
  };
}

/**
 * The in-app browser: it loads nothing by itself, and every URL given to its controller first goes
 * through the navigation decision.
 */
export function WebView({ onWebViewCreated }: WebViewProps) {
  const [framed, setFramed] = useState<Framed | undefined>(undefined);
  const created = useRef(false);
  const latest = useRef(onWebViewCreated);
  latest.current = onWebViewCreated;

  useEffect(() => {
    if (created.current) return;
    created.current = true;
    const launcher = systemUrlLauncher();
    latest.current({
      async loadUrl(url) {
        const decision = await navigationDecision(url, (u) => launcher.canOpen(u));
        if (decision === 'load') setFramed(frameFor(url, window.location.origin));
        else if (decision === 'system') await launcher.open(url);
        else logger.warn(`web view refused a ${schemeOf(url) ?? 'relative'} link`);
        return decision;
      },
    });
  }, []);

  if (!framed) return <div className="web-view" />;
  return (
    <iframe
      key={framed.sandbox}
      className="web-view"
      title="网页"
      src={framed.src}
      sandbox={framed.sandbox}
      allow={framed.allow}
    />
  );
}
