import type { ReactNode } from 'react';

/** One state of a widget as the gallery shows it. */
export interface DemoState {
  name: string;
  render: () => ReactNode;
}

/** What a `<widget>.demo.tsx` exports as its default: the widget's title and two to four states. */
export interface Demo {
  title: string;
  states: DemoState[];
}
