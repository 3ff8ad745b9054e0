import type { CSSProperties, Ref } from 'react';
import { asset } from '../../common/utils/asset';
import { ActivityIndicator } from '../refresh/activity_indicator';
import { usePicture } from './picture_url';

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface MyNetworkImageProps {
  /** A full address (starting "http") or a path under the CDN base URL. */
  url: string;
  /** Infinity for a picture as wide as its parent. */
  width: number;
  height?: number;
  fit: BoxFit;
  /** The app's picture shown when loading fails; none: a grey box. */
  errorImage?: string;
  /** The picture element (the viewer measures it for zooming). */
  imgRef?: Ref<HTMLImageElement>;
}

const GREY = '#CCCCCC';

/** A server path as an address: the CDN base URL in front of anything that does not start with "http". */
export function pictureAddress(url: string, cdnBase = import.meta.env.VITE_CDN_BASE_URL ?? ''): string {
  if (url === '') return '';
  return url.startsWith('http') ? url : `${cdnBase}${url}`;
}

/** Infinity stands for "as large as the parent". */
function side(value: number): number | string {
  return Number.isFinite(value) ? value : '100%';
}

function boxSize(width: number, height: number | undefined): CSSProperties {
  return { width: side(width), height: height === undefined ? undefined : side(height) };
}

/** The picture inside its box: fit-width and fit-height scale by one side, centre and clip the other. */
function pictureStyle(fit: BoxFit, height: number | undefined): CSSProperties {
  switch (fit) {
    case 'fitWidth':
      return { width: '100%', height: height === undefined ? 'auto' : undefined, flexShrink: 0 };
    case 'fitHeight':
      return { height: '100%', width: 'auto', flexShrink: 0 };
    case 'scaleDown':
      return { width: '100%', height: '100%', objectFit: 'scale-down' };
    default:
      return { width: '100%', height: height === undefined ? 'auto' : '100%', objectFit: fit };
  }
}

/**
 * A picture of the platform's servers, through the app's picture cache: a grey box with a spinner
 * while it loads, the error picture (or a grey box) when it cannot be shown.
 */
export function MyNetworkImage({ url, width, height, fit, errorImage, imgRef }: MyNetworkImageProps) {
  const address = pictureAddress(url);
  const [picture, fail] = usePicture(address);
  const box: CSSProperties = {
    ...boxSize(width, height),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    flexShrink: 0,
  };

  if (picture.kind === 'shown') {
    return (
      <div style={box} data-testid="network-image" data-state="shown">
        <img
          ref={imgRef}
          src={picture.src}
          alt=""
          draggable={false}
          style={pictureStyle(fit, height)}
          onError={fail}
        />
      </div>
    );
  }
  // Without a height a full-width box still needs one while there is no picture to size it.
  const placeholder: CSSProperties = {
    ...box,
    background: GREY,
    aspectRatio: height === undefined ? '4 / 3' : undefined,
  };
  if (picture.kind === 'loading') {
    return (
      <div style={placeholder} data-testid="network-image" data-state="loading">
        <ActivityIndicator />
      </div>
    );
  }
  if (errorImage) {
    return (
      <div style={box} data-testid="network-image" data-state="failed">
        <img
          ref={imgRef}
          src={asset(errorImage)}
          alt=""
          draggable={false}
          style={pictureStyle(fit, height)}
        />
      </div>
    );
  }
  return <div style={placeholder} data-testid="network-image" data-state="failed" />;
}
