import { logger } from '../../../../core/logger';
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
 * The banner of a node. A node without "extend", or whose "extend" is JSON but no object, fails the
 * reply; an "extend" that is not JSON at all still makes a page (the error picture), so one broken
 * node never takes the other banners down.
 */
function bannerOf(node: VersionUpdate): Banner {
  if (node.extend === undefined) throw new TypeError('a banner node has no "extend"');
  let json: unknown;
  try {
    json = JSON.parse(node.extend);
  } catch {
    logger.warn('a banner node\'s "extend" is not JSON');
    return Banner.fromMap({});
  }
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
