import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import './permission_notice.css';

/** The explanation at the top of the screen while a system permission prompt is up (Android). */
export function PermissionNotice({ title, message }: { title: string; message: string }) {
  return (
    <div className="permission-notice" role="status">
      <div className="permission-notice__title">{title}</div>
      <div className="permission-notice__message">{message}</div>
    </div>
  );
}

const open = new Set<{ root: Root; host: HTMLElement }>();

/** Shows the notice; it stays until `closePermissionNotices`. */
export function showPermissionNotice(title: string, message: string): void {
  const host = document.createElement('div');
  host.className = 'permission-notice-host';
  document.body.appendChild(host);
  const root = createRoot(host);
  // On screen before the system prompt that follows covers the app.
  flushSync(() => root.render(<PermissionNotice title={title} message={message} />));
  open.add({ root, host });
}

export function closePermissionNotices(): void {
  for (const entry of [...open]) {
    open.delete(entry);
    entry.root.unmount();
    entry.host.remove();
  }
}
