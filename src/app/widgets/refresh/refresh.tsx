import { createContext, useContext, type ComponentType } from 'react';
import { ActivityIndicator } from './activity_indicator';

/** States of the pull-down header. */
export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
/** States of the load-more footer. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

export const REFRESH_INDICATOR_HEIGHT = 60;
/** How long the header shows "刷新完成" before it closes. */
export const REFRESH_COMPLETED_MS = 600;

const HEADER_TEXT: Partial<Record<RefreshStatus, string>> = {
  idle: '下拉刷新',
  canRefresh: '松手开始刷新',
  completed: '刷新完成',
};

const FOOTER_TEXT: Partial<Record<LoadStatus, string>> = {
  idle: '上拉加载',
  canLoading: '松手,加载更多!',
  noMore: '没有更多数据了!',
};

const boxStyle = {
  height: REFRESH_INDICATOR_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const contentStyle = {
  height: 55,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#737373',
  fontSize: 14,
} as const;

/** The header of every pull-to-refresh list; a failed refresh reads "下拉刷新" again. */
export function RefreshHeder({ status }: { status: RefreshStatus }) {
  return (
    <div style={boxStyle} data-testid="refresh-header">
      <div style={contentStyle}>
        {status === 'refreshing' ? <ActivityIndicator /> : (HEADER_TEXT[status] ?? '下拉刷新')}
      </div>
    </div>
  );
}

/** The load-more footer; it keeps its 60 of height also when nothing more can be loaded. */
export function RefreshFooter({ status }: { status: LoadStatus }) {
  return (
    <div style={boxStyle} data-testid="refresh-footer">
      <div style={contentStyle}>
        {status === 'loading' ? <ActivityIndicator /> : (FOOTER_TEXT[status] ?? '上拉加载')}
      </div>
    </div>
  );
}

export interface RefreshConfig {
  header: ComponentType<{ status: RefreshStatus }>;
  footer: ComponentType<{ status: LoadStatus }>;
}

/** The app-wide default header and footer of pull-to-refresh lists, installed at start-up. */
export const RefreshConfiguration = createContext<RefreshConfig>({
  header: RefreshHeder,
  footer: RefreshFooter,
});

export function useRefreshConfig(): RefreshConfig {
  return useContext(RefreshConfiguration);
}
