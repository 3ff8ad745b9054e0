import './web_view.css';

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The document around a server's HTML body: the viewport meta, the base URL of relative links, the body. */
export function htmlDocument(content: string, baseUrl: string): string {
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<base href="${escapeAttribute(baseUrl)}">` +
    `</head><body>${content}</body></html>`
  );
}

export interface HtmlWebViewProps {
  /** The HTML body as the server sent it. */
  content: string;
  baseUrl: string;
  title: string;
}

/**
 * Server HTML (an article, a notice) in a sandboxed frame: its scripts run, but in an opaque origin,
 * so they reach neither the app's storage nor its native bridge; media waits for a tap.
 */
export function HtmlWebView({ content, baseUrl, title }: HtmlWebViewProps) {
  return (
    <iframe
      className="web-view"
      title={title}
      srcDoc={htmlDocument(content, baseUrl)}
      sandbox="allow-scripts"
      allow="autoplay 'none'"
    />
  );
}
