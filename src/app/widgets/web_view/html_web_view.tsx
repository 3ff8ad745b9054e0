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
 * Server HTML (an article, a notice) in a frame sandboxed with no permission at all: it shows, and
 * nothing of it runs. An opaque origin alone would not do: on iOS every frame can post to the
 * native bridge, so a script of the article could call the app's plugins. Media waits for a tap.
 */
export function HtmlWebView({ content, baseUrl, title }: HtmlWebViewProps) {
  return (
    <iframe
      className="web-view"
      title={title}
      srcDoc={htmlDocument(content, baseUrl)}
      sandbox=""
      allow="autoplay 'none'"
    />
  );
}
