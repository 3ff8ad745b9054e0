import { AppBar } from '../app_bar/app_bar';

/** A screen that is not built yet: its navigation bar, and nothing below it. */
export function PlaceholderPage({ title, showBack = true }: { title: string; showBack?: boolean }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <AppBar title={title} showBack={showBack} />
      <main style={{ flex: 1 }} />
    </div>
  );
}
