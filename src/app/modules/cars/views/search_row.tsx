import { Button } from '../../../widgets/button/button';
import { InputView } from '../../../widgets/input_view/input_view';
import type { TextEditingController } from '../../../widgets/text_editing_controller/text_editing_controller';

/** The rounded search box of the fleet lists with "搜索" at its right. */
export function SearchRow({
  controller,
  hintText = '关键字/手机号',
  numeric = false,
  onSearch,
}: {
  controller: TextEditingController;
  hintText?: string;
  numeric?: boolean;
  onSearch: () => void;
}) {
  return (
    <div className="fleet-search">
      <InputView
        height="100%"
        style={{ color: '#333333', fontSize: 15 }}
        hintText={hintText}
        hintStyle={{ color: '#B3B3B3', fontSize: 15 }}
        controller={controller}
        textInputAction="search"
        inputMode={numeric ? 'numeric' : undefined}
        onSubmitted={onSearch}
      />
      <Button width={64} height={38} radius={19} color="#3D8CE9" style={{ marginRight: 2 }} onTap={onSearch}>
        <span style={{ color: '#ffffff', fontSize: 15 }}>搜索</span>
      </Button>
    </div>
  );
}
