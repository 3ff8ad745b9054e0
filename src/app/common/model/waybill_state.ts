/** One entry of a row of filter chips: its label, the codes it filters on, and whether it is selected. */
export class WaybillState {
  constructor(
    public name: string,
    /** Status codes joined by ",", or a message type; absent on the "全部" chip. */
    public state?: string,
    public status?: boolean,
  ) {}

  toJson(): { name: string; state: string | undefined; status: boolean | undefined } {
    return { name: this.name, state: this.state, status: this.status };
  }
}
