import type { ReactNode } from 'react';
import { router } from '../../../core/navigator';
import { asset } from '../../common/utils/asset';
import { Button } from '../button/button';
import './app_bar.css';

export interface AppBarProps {
  title: ReactNode;
  /** Runs instead of going back one page. */
  onBack?: () => void;
  /** False for a bar without the back arrow (a root tab). */
  showBack?: boolean;
  actions?: ReactNode;
  background?: string;
}

/** The navigation bar of a page: the back arrow, the title in the middle, actions at the right. */
export function AppBar({ title, onBack, showBack = true, actions, background = '#ffffff' }: AppBarProps) {
  return (
    <header className="app-bar" style={{ background }}>
      <div className="app-bar__side app-bar__side--start">
        {showBack && (
          <Button width={44} height={44} label="返回" onTap={onBack ?? (() => router.back())}>
            <img src={asset('images/common/back.png')} width={24} height={24} alt="" />
          </Button>
        )}
      </div>
      <h1 className="app-bar__title">{title}</h1>
      <div className="app-bar__side app-bar__side--end">{actions}</div>
    </header>
  );
}
