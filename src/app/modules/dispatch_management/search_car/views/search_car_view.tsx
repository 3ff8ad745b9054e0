import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../core/controller_hooks';
import { mobileFormat } from '../../../../common/functions';
import { router } from '../../../../../core/navigator';
import { asset } from '../../../../common/utils/asset';
import { BorderInputView } from '../../../../widgets/border_unit_input_view/border_input_view';
import { Button, dropFocus } from '../../../../widgets/button/button';
import type { OutsideCar } from '../../model/outside_car';
import { SearchCarController } from '../controllers/search_car_controller';
import './search_car_view.css';

function ResultRow({ car, onTap }: { car: OutsideCar; onTap: () => void }) {
  return (
    <Button
      radius={5}
      borderWidth={1}
      borderColor="#EEEEEE"
      color="#ffffff"
      padding="12px 14px"
      alignment="centerLeft"
      onTap={onTap}
      testId="search-car-row"
      style={{ flexDirection: 'column', alignItems: 'stretch' }}
    >
      <div className="search-car-row__line">
        <span className="search-car-row__plate">{car.vehicleNos ?? '--'}</span>
        {car.isExist === true && <span className="search-car-row__exist">已存在</span>}
      </div>
      <div className="search-car-row__line search-car-row__driver">
        <span>{car.driverName ?? '--'}</span>
        <span>{mobileFormat(car.mobile)}</span>
      </div>
    </Button>
  );
}

/** The plate search: a picked vehicle joins the outside-vehicle tab. */
export const SearchCarView = observer(function SearchCarView() {
  const controller = useController(SearchCarController, () => new SearchCarController());
  return (
    <div
      className="search-car"
      role="presentation"
      onClick={(event) => {
        if (!(event.target instanceof HTMLInputElement)) dropFocus();
      }}
    >
      <header className="search-car__bar">
        <Button width={44} height={44} label="返回" onTap={() => router.back()}>
          <img src={asset('images/common/back.png')} width={24} height={24} alt="" />
        </Button>
        <div className="search-car__box">
          <BorderInputView padding="0 10px" controller={controller.searchController} />
        </div>
        <Button
          height={38}
          padding="0 14px"
          radius={8}
          color="#3D8CE9"
          onTap={() => void controller.search()}
        >
          <span style={{ color: '#ffffff', fontSize: 15 }}>搜索</span>
        </Button>
      </header>
      {controller.showsList ? (
        <div className="search-car__list">
          {controller.carList.map((car, index) => (
            <ResultRow
              key={`${car.vehicleNos ?? ''}-${index}`}
              car={car}
              onTap={() => controller.pick(car)}
            />
          ))}
        </div>
      ) : (
        <div className="search-car__none">没有搜索结果</div>
      )}
    </div>
  );
});

export default SearchCarView;
