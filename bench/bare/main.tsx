import { createRoot } from 'react-dom/client';

// The yardstick of the start-up benchmark: React showing one button.
createRoot(document.getElementById('root')!).render(
  <button type="button" onClick={() => undefined}>
    登录
  </button>,
);
