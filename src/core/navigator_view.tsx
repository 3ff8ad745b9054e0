import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { router, type Page } from './navigator';
import { PageContext } from './page_context';
import './navigator_view.css';

const PageLayer = ({ page, isTop, depth }: { page: Page; isTop: boolean; depth: number }) => {
  const value = useMemo(() => ({ page }), [page]);
  const { Component } = page;
  return (
    <div
      className={isTop ? 'app-page app-page--top' : 'app-page app-page--below'}
      style={{ zIndex: depth + 1 }}
      data-route={page.name}
      inert={!isTop}
      aria-hidden={!isTop}
    >
      <PageContext.Provider value={value}>
        <Component />
      </PageContext.Provider>
    </div>
  );
};

/** Every page of the stack, mounted; only the top one is shown and takes input. */
export const NavigatorView = observer(function NavigatorView() {
  const pages = router.pages;
  return (
    <div className="app-stack">
      {pages.map((page, index) => (
        <PageLayer key={page.id} page={page} isTop={index === pages.length - 1} depth={index} />
      ))}
    </div>
  );
});
