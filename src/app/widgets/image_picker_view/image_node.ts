import type { ReactNode } from 'react';

/** The kinds of tile of the image picker grid. */
export const ImageType = {
  /** The tile that adds a photo. */
  add: 'add',
  /** A photo picked on the device, shown from its file. */
  path: 'path',
  /** A picture of the server. */
  url: 'url',
} as const;

export type ImageType = (typeof ImageType)[keyof typeof ImageType];

export function imageTypeText(type: ImageType): string {
  return `ImageType.${type}`;
}

/** One tile of the grid. */
export interface ImageNode {
  type: ImageType;
  /** What the tile and the viewer show; for the add tile, its face. */
  image: ReactNode;
  /** Shows a delete icon (never on the add tile). */
  deletable: boolean;
  /** Where a picked photo is (its file on a device, an object URL in a browser). */
  path?: string;
}
