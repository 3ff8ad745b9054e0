import { observer } from 'mobx-react-lite';
import { asset } from '../../../common/utils/asset';
import { countText, weightText, type HomeCensus } from '../model/home_census';

interface SectionItem {
  label: string;
  value: string;
}

interface Section {
  title: string;
  unit?: string;
  totalLabel: string;
  total: string;
  items: SectionItem[];
  picture: string;
  color: string;
  tint: string;
}

/** The three sections as the census fills them; absent figures show as zeros. */
export function homeSections(census: HomeCensus): Section[] {
  const today = census.todayNumData;
  const open = census.notNumData;
  const weight = census.notWeightData;
  return [
    {
      title: '今日派单',
      totalLabel: '总派单',
      total: countText(today?.totalNum),
      items: [
        { label: '待接单', value: countText(today?.waitAcceptNum) },
        { label: '待装货', value: countText(today?.waitPretendNum) },
        { label: '运输中', value: countText(today?.runNum) },
        { label: '已签收', value: countText(today?.downNum) },
      ],
      picture: 'images/home/home_bg_today.png',
      color: '#3D8CE9',
      tint: '#EAF2FD',
    },
    {
      title: '未完成运单总览',
      totalLabel: '总派单',
      total: countText(open?.totalNum),
      items: [
        { label: '待接单', value: countText(open?.waitAcceptNum) },
        { label: '待装货', value: countText(open?.waitPretendNum) },
        { label: '运输中', value: countText(open?.runNum) },
      ],
      picture: 'images/home/home_bg_list.png',
      color: '#FF8A00',
      tint: '#FFF3E3',
    },
    {
      title: '未完成货物总览',
      unit: '（吨）',
      totalLabel: '总吨数',
      total: weightText(weight?.totalWeight, '0.0'),
      items: [
        { label: '待接单', value: weightText(weight?.waitAcceptWeight, '0') },
        { label: '待装货', value: weightText(weight?.waitPretendWeight, '0') },
        { label: '运输中', value: weightText(weight?.runWeight, '0') },
      ],
      picture: 'images/home/home_bg_goods.png',
      color: '#18B46B',
      tint: '#E6F7EF',
    },
  ];
}

function SectionView({ section }: { section: Section }) {
  return (
    <section className="home-section" aria-label={section.title} data-testid="home-section">
      <div className="home-section__title">
        {section.title}
        {section.unit && <span className="home-section__unit">{section.unit}</span>}
      </div>
      <div className="home-section__card" style={{ background: section.tint }}>
        <img className="home-section__picture" src={asset(section.picture)} alt="" />
        <div className="home-section__total">
          <span>{section.totalLabel}</span>
          <span className="home-section__total-value" style={{ color: section.color }}>
            {section.total}
          </span>
        </div>
        <div className="home-section__items">
          {section.items.map((item) => (
            <span key={item.label} className="home-section__item">
              {`${item.label}  `}
              <span className="home-section__item-value">{item.value}</span>
            </span>
          ))}
        </div>
      </div>
    </section>
  );
}

export const HomeSections = observer(function HomeSections({ census }: { census: HomeCensus }) {
  return (
    <>
      {homeSections(census).map((section) => (
        <SectionView key={section.title} section={section} />
      ))}
    </>
  );
});
