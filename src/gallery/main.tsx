import { createRoot } from 'react-dom/client';
import { overlay } from '../core/overlay';
import { antdOverlayRenderer } from '../core/overlay_antd';
import { Gallery } from './gallery';
import '../app.css';
import './gallery.css';

// The dev-only gallery of the widget kit and the modules' own cards: every `*.demo.tsx` under src/app, one page each.
overlay.setRenderer(antdOverlayRenderer);
createRoot(document.getElementById('root')!).render(<Gallery />);
