/**
 * The home banners of the script host: configuration nodes whose "extend" holds one banner record as
 * JSON text. The pictures lie on the sim's CDN, drawn at the banner's 16:9 size.
 */

const TERMINAL = '货运端';
const HOME_BANNER = '首页-banner';

const BANNERS = [
  { name: '春运保障', image: 'banner/home_spring_750x422.png' },
  { name: '安全运输月', image: 'banner/home_safety_750x422.png' },
  { name: '新版上线', image: 'banner/home_release_750x422.png' },
];

/** Whether a request names the place the seeded nodes stand in: the freight terminal's home banners. */
export function isHomeBanner(terminal: string, position: string): boolean {
  return terminal === TERMINAL && position === HOME_BANNER;
}

/** The home banners' nodes. */
export function bannerSeed(): Record<string, unknown>[] {
  return BANNERS.map((banner, i) => ({
    id: 501 + i,
    del: 0,
    confType: 3,
    pid: 500,
    path: `/banner/freight/${i + 1}`,
    name: banner.name,
    index: i + 1,
    status: 1,
    val: null,
    require: null,
    note: null,
    extend: JSON.stringify({
      URL: '',
      image: banner.image,
      terminal: TERMINAL,
      terminalId: '3',
      bannerLocation: HOME_BANNER,
      bannerLocationId: '31',
    }),
  }));
}
