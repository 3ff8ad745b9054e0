import {
  Component,
  Suspense,
  lazy,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { modals } from '../core/modals';
import type { Demo } from './demo';

type DemoModule = { default: Demo | ComponentType };

const modules = import.meta.glob<DemoModule>('/src/app/**/*.demo.tsx');

/** "/src/app/widgets/date_picker/date_picker.demo.tsx" → "date_picker". */
function demoName(file: string): string {
  return file.replace(/^.*\//, '').replace(/\.demo\.tsx$/, '');
}

const entries = Object.entries(modules)
  .map(([file, load]) => ({ name: demoName(file), load }))
  .sort((a, b) => a.name.localeCompare(b.name));

/** "#/refresh" shows every state of a widget, "#/refresh/1" only its second one. */
function currentRoute(): { name: string; only?: number } {
  const [name = '', only] = decodeURIComponent(window.location.hash.replace(/^#\/?/, '')).split('/');
  return { name, only: only === undefined || only === '' ? undefined : Number(only) };
}

class StateBoundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  override render() {
    if (this.state.error) return <div className="gallery__error">出错: {this.state.error.message}</div>;
    return this.props.children;
  }
}

function DemoPage({ demo, only }: { demo: Demo | ComponentType; only?: number }) {
  if (typeof demo === 'function') {
    const Only = demo;
    return (
      <StateBoundary>
        <Only />
      </StateBoundary>
    );
  }
  return (
    <>
      {demo.states
        .filter((_, index) => only === undefined || index === only)
        .map((state) => (
          <section key={state.name} className="gallery__state" aria-label={state.name}>
            <h2 className="gallery__state-name">{state.name}</h2>
            <div className="gallery__stage">
              <StateBoundary>{state.render()}</StateBoundary>
            </div>
          </section>
        ))}
    </>
  );
}

function Index() {
  return (
    <ul className="gallery__index">
      {entries.map(({ name }) => (
        <li key={name}>
          <a href={`#/${name}`}>{name}</a>
        </li>
      ))}
    </ul>
  );
}

/** The gallery: an index of the widgets, and one page per widget with its states. */
export function Gallery() {
  const [{ name, only }, setRoute] = useState(currentRoute);
  useEffect(() => {
    const onHash = () => {
      // Sheets and dialogs belong to the widget page they were opened on.
      modals.closeAll();
      setRoute(currentRoute());
    };
    window.addEventListener('hashchange', onHash);
    return () => window.removeEventListener('hashchange', onHash);
  }, []);

  const entry = entries.find((e) => e.name === name);
  const Page = useMemo(
    () =>
      entry &&
      lazy(async () => {
        const module = await entry.load();
        return { default: () => <DemoPage demo={module.default} only={only} /> };
      }),
    [entry, only],
  );

  const title = entry ? entry.name : '组件库';
  return (
    <div className="gallery">
      <header className="gallery__bar">
        {entry && (
          <a className="gallery__back" href="#/">
            ‹ 全部
          </a>
        )}
        <h1 className="gallery__title">{title}</h1>
      </header>
      <main className="gallery__body">
        {Page ? (
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        ) : (
          <Index />
        )}
      </main>
    </div>
  );
}
