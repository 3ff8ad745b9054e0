import type { Demo } from '../../../gallery/demo';
import { HtmlWebView } from './html_web_view';

const ARTICLE =
  '<h2 style="text-align:center">用户协议</h2><p>欢迎使用Tolvane货运端。</p>' +
  '<script>document.body.insertAdjacentHTML("beforeend", "<p>脚本已运行, 读取应用存储: " + ' +
  '(() => { try { return String(window.parent.localStorage.length); } catch (e) { return "被拒绝"; } })() + "</p>")</script>';

export default {
  title: 'HtmlWebView 服务器网页 (沙箱)',
  states: [
    {
      name: '文章与其脚本',
      render: () => (
        <div style={{ height: 240, display: 'flex' }}>
          <HtmlWebView title="用户协议" content={ARTICLE} baseUrl="http://127.0.0.1:8701/tms/api/tms/v2" />
        </div>
      ),
    },
    {
      name: '空内容',
      render: () => (
        <div style={{ height: 120, display: 'flex' }}>
          <HtmlWebView title="隐私政策" content="" baseUrl="http://127.0.0.1:8701/tms/api/tms/v2" />
        </div>
      ),
    },
  ],
} satisfies Demo;
