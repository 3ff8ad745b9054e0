import { asset } from '../../common/utils/asset';
import { Button } from '../button/button';
import { InputView } from '../input_view/input_view';
import type { TextEditingController } from '../text_editing_controller/text_editing_controller';
import './list_header.css';

/** A rounded search field with "搜索" at its end; the keyboard's enter searches too where asked. */
export function SearchBox({
  hint,
  controller,
  onSearch,
  searchOnEnter = false,
}: {
  hint: string;
  controller: TextEditingController;
  onSearch: () => void;
  searchOnEnter?: boolean;
}) {
  return (
    <div className="list-search">
      <InputView
        height="100%"
        style={{ color: '#333333', fontSize: 15 }}
        hintText={hint}
        hintStyle={{ color: '#B3B3B3', fontSize: 15 }}
        controller={controller}
        onSubmitted={searchOnEnter ? onSearch : undefined}
      />
      <Button width={64} height={38} onTap={onSearch}>
        <span style={{ color: '#3D8CE9', fontSize: 15 }}>搜索</span>
      </Button>
    </div>
  );
}

/**
 * The status chips in a strip that scrolls sideways, the chip named `selected` highlighted, and "筛选"
 * at the row's end, which opens the screen's filter drawer.
 */
export function ChipRow<T extends { name: string }>({
  chips,
  selected,
  onSelect,
  onFilter,
  dense = false,
}: {
  chips: readonly T[];
  selected: string;
  onSelect: (chip: T) => void;
  onFilter: () => void;
  /** Many chips: narrower and closer together. */
  dense?: boolean;
}) {
  return (
    <div className={dense ? 'list-chips list-chips--dense' : 'list-chips'}>
      <div className="list-chips__scroll">
        {chips.map((chip) => {
          const on = chip.name === selected;
          return (
            <Button
              key={chip.name}
              height={28}
              padding={dense ? '0 12px' : '0 14px'}
              radius={14}
              color={on ? '#EBF3FD' : '#F5F5F5'}
              onTap={() => onSelect(chip)}
              testId={on ? 'status-chip-selected' : undefined}
            >
              <span style={{ fontSize: 14, color: on ? '#3D8CE9' : '#737373', whiteSpace: 'nowrap' }}>
                {chip.name}
              </span>
            </Button>
          );
        })}
      </div>
      <Button height={28} padding="0 0 0 12px" onTap={onFilter}>
        <span style={{ fontSize: 14, color: '#333333', marginRight: 4 }}>筛选</span>
        <img src={asset('images/mine/filter_open_page.png')} alt="" width={13} height={12} />
      </Button>
    </div>
  );
}
