import type { Demo } from '../../../../gallery/demo';
import { Dispatch } from '../model/dispatch';
import { DispatchItemView } from './dispatch_item_view';

const base = {
  senderCompany: '石家庄鑫磊砂石有限公司',
  buyer: '中建三局第一建设工程有限责任公司',
  pickupAddress: '河北省石家庄市灵寿县南寨乡宏达砂石料场',
  deliveryAddress: '河北省保定市雄安新区容东片区C3地块施工现场，项目部东门北侧二号卸料口',
  materialName: '机制砂',
  pickupStartDate: '2025-05-01 00:00:00',
  status: 'published',
};

const ahead = '2099-12-31 23:59:59';
const quiet = () => undefined;

export default {
  title: 'DispatchItemView 物流计划卡片',
  states: [
    {
      name: '可派: 20 吨已派 7.655',
      render: () => (
        <DispatchItemView
          dispatch={Dispatch.fromJson({
            ...base,
            id: 'FY10002',
            quantity: 20,
            assignedQuantity: 7.655,
            expectReceiptDate: ahead,
          })}
          finished={false}
          onOpen={quiet}
          onSend={quiet}
        />
      ),
    },
    {
      name: '已派满: 派车置灰',
      render: () => (
        <DispatchItemView
          dispatch={Dispatch.fromJson({
            ...base,
            id: 'FY10005',
            quantity: 30,
            assignedQuantity: 35,
            expectReceiptDate: ahead,
          })}
          finished={false}
          onOpen={quiet}
          onSend={quiet}
        />
      ),
    },
    {
      name: '已结束: 总运输与已签收',
      render: () => (
        <DispatchItemView
          dispatch={Dispatch.fromJson({
            ...base,
            id: 'FY10007',
            status: 'complete',
            quantity: 300.7,
            assignedQuantity: 300.7,
            trucks: 12,
            receivedWeight: '298.5',
            expectReceiptDate: '2025-05-20 23:59:59',
            cancelReason: '2025-05-20 17:59:59',
          })}
          finished
          onOpen={quiet}
          onSend={quiet}
        />
      ),
    },
  ],
} satisfies Demo;
