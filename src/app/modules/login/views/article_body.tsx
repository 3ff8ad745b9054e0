import { FetchStatus } from '../../../common/model/fetch_status';
import { ActivityIndicator } from '../../../widgets/refresh/activity_indicator';
import { HtmlWebView } from '../../../widgets/web_view/html_web_view';

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

export interface ArticleBodyProps {
  status: FetchStatus;
  content: string;
  title: string;
  baseUrl: string;
}

/** A platform article by its load state: its HTML in the sandboxed frame, "网页出错了!", or the spinner. */
export function ArticleBody({ status, content, title, baseUrl }: ArticleBodyProps) {
  if (status === FetchStatus.sucess) return <HtmlWebView title={title} content={content} baseUrl={baseUrl} />;
  if (status === FetchStatus.failure) {
    return <div style={{ ...centred, fontSize: 14, color: '#333333' }}>网页出错了!</div>;
  }
  return (
    <div style={centred}>
      <ActivityIndicator />
    </div>
  );
}
