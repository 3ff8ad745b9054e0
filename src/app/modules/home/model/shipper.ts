import { jsonRecord, readList, type RecordFields } from '../../../common/model/json_record';

/**
 * The 57 keys of a plan besides its selection mark, in the server's order. Numbers stay plain numbers
 * here: the plan selectors only show a plan's id and sender, the rest is carried and written back.
 */
export const SHIPPER_FIELDS = {
  additionInfo: 'text',
  assignedQuantity: 'decimal',
  buyer: 'text',
  buyerNo: 'text',
  cancelReason: 'text',
  cancelled: 'flag',
  carrier: 'text',
  carrierNo: 'text',
  changeDate: 'text',
  company: 'text',
  companyName: 'text',
  consigneeId: 'text',
  consigneeName: 'text',
  contractNo: 'text',
  createBy: 'text',
  createDate: 'text',
  customerNo: 'text',
  deliveryAddress: 'text',
  deliveryCity: 'text',
  deliveryContactMobile: 'text',
  deliveryQuantity: 'decimal',
  deliveryTerms: 'text',
  deliveryTermsDesc: 'text',
  destinationNo: 'text',
  distributeQuantity: 'decimal',
  expectReceiptDate: 'text',
  id: 'text',
  isValid: 'text',
  materialName: 'text',
  orderApplyDate: 'text',
  orderUnitPrice: 'decimal',
  outsideContractNo: 'text',
  outsidePlanNo: 'text',
  paymentTermNo: 'text',
  pickupAddress: 'text',
  pickupCity: 'text',
  pickupContactMobile: 'text',
  pickupStartDate: 'text',
  pickupVoucherList: 'text',
  quantity: 'decimal',
  remark: 'text',
  senderCompany: 'text',
  senderCompanyNo: 'text',
  siteFullName: 'text',
  siteId: 'text',
  sourceOrderId: 'decimal',
  status: 'text',
  stockNoticeNo: 'text',
  supplierCompanyNo: 'text',
  supplierName: 'text',
  tradeOrderStatus: 'text',
  tradeTransportUnitPrice: 'decimal',
  updateBy: 'text',
  updateDate: 'text',
  vendor: 'text',
  vendorNo: 'text',
  version: 'decimal',
} as const;

/**
 * One unfinished purchase order ("plan") as the plan selectors of the map and home tabs offer it, from
 * GET "/transport/purchase-order/carrier/notPuOrder". Strict: a value of another JSON type than its
 * key's throws, so the gateway fails the whole reply with "数据请求错误".
 */
export class Shipper extends jsonRecord(SHIPPER_FIELDS, { strict: true }) {
  /** The home selector's mark of the chosen plan. */
  select?: boolean;

  constructor(json: unknown = {}) {
    super(json);
    const select = (json as Record<string, unknown>).select;
    if (select !== undefined && select !== null && typeof select !== 'boolean') {
      throw new TypeError('"select" must be flag');
    }
    if (select !== undefined && select !== null) this.select = select;
  }

  static fromMap(json: unknown): Shipper {
    return new Shipper(json);
  }

  /** A plan of a selector's own making (its "全部" head entry); every other field empty. */
  static make(fields: RecordFields<typeof SHIPPER_FIELDS>): Shipper {
    return new Shipper({ ...fields });
  }

  override toJson() {
    return { ...super.toJson(), select: this.select ?? null };
  }
}

/** The plan array of a notPuOrder reply; anything but an array of objects throws. */
export function shippersFromJson(data: unknown): Shipper[] {
  return readList(data, Shipper.fromMap);
}

/** Marks the plans whose id is the chosen one, and unmarks every other. */
export function selectShipper(plans: readonly Shipper[], id: string | undefined): void {
  for (const plan of plans) plan.select = plan.id === id;
}
