import { jsonRecord } from '../../../common/model/json_record';
import { isPlainMap } from '../../../common/model/user';
import { VersionUpdate } from '../../../common/model/version_update';

const BANNER_FIELDS = {
  URL: 'text',
  image: 'text',
  terminal: 'text',
  terminalId: 'text',
  bannerLocation: 'text',
  bannerLocationId: 'text',
} as const;

/** One home banner, as a configuration node's "extend" holds it. The tab shows "image" only. */
export class Banner extends jsonRecord(BANNER_FIELDS, { strict: true }) {
  static fromMap(json: unknown): Banner {
    return new Banner(json);
  }
}

/** What a banner reply holds: its nodes and the banners they carry, in the same order. */
export interface BannerReply {
  nodes: VersionUpdate[];
  banners: Banner[];
}

/**
 * The banner of a node. A node without "extend", or whose "extend" is not the JSON text of an object,
 * fails the whole reply, so the carousel keeps what it showed rather than a page of the error picture.
 */
function bannerOf(node: VersionUpdate): Banner {
  if (node.extend === undefined) throw new TypeError('a banner node has no "extend"');
  const json: unknown = JSON.parse(node.extend);
  if (!isPlainMap(json)) throw new TypeError('a banner node\'s "extend" is not an object');
  return Banner.fromMap(json);
}

/**
 * The data of GET "/run/script/Q_conf_by_position_and_terminal": undefined when there is none; throws
 * when it is not a map holding the array "json" of nodes.
 */
export function readBannerReply(data: unknown): BannerReply | undefined {
  if (data === undefined || data === null) return undefined;
  if (!isPlainMap(data) || !Array.isArray(data.json)) throw new TypeError('the banner reply has no "json"');
  const nodes = data.json.map((node: unknown) => VersionUpdate.fromMap(node));
  return { nodes, banners: nodes.map(bannerOf) };
}
