import { useEffect, useState } from 'react';
import { pictureCache } from '../../common/utils/picture_cache';

/** Object URLs of pictures shown lately, so that a view built again shows its picture at once. */
const RECENT = 100;
const recent = new Map<string, string>();

function remember(url: string, objectUrl: string): void {
  recent.delete(url);
  recent.set(url, objectUrl);
  if (recent.size > RECENT) {
    const [oldest, oldUrl] = recent.entries().next().value!;
    recent.delete(oldest);
    // Pictures already drawn keep their pixels; only a new view would have to load again.
    URL.revokeObjectURL(oldUrl);
  }
}

export type PictureState = { kind: 'loading' } | { kind: 'shown'; src: string } | { kind: 'failed' };

function initial(url: string): PictureState {
  if (url === '') return { kind: 'failed' };
  const src = recent.get(url);
  return src ? { kind: 'shown', src } : { kind: 'loading' };
}

/** Loads `url` through the picture cache. An empty `url` fails at once, without a request. */
export function usePicture(url: string): [PictureState, () => void] {
  const [state, setState] = useState<{ url: string; picture: PictureState }>(() => ({
    url,
    picture: initial(url),
  }));
  const current = state.url === url ? state.picture : initial(url);
  if (state.url !== url) setState({ url, picture: current });

  const pending = current.kind === 'loading';
  useEffect(() => {
    if (!pending) return undefined;
    let live = true;
    void pictureCache()
      .then((cache) => cache.load(url))
      .then(
        (bytes) => {
          if (!live) return;
          const src = recent.get(url) ?? URL.createObjectURL(bytes);
          remember(url, src);
          setState({ url, picture: { kind: 'shown', src } });
        },
        () => {
          if (live) setState({ url, picture: { kind: 'failed' } });
        },
      );
    return () => {
      live = false;
    };
  }, [url, pending]);

  const fail = () => {
    const src = recent.get(url);
    if (src) {
      recent.delete(url);
      URL.revokeObjectURL(src);
    }
    setState({ url, picture: { kind: 'failed' } });
  };
  return [current, fail];
}
