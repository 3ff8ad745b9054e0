/**
 * One direct assignment as both send-car tabs build it: the rows' figures checked in order, then one
 * line per driver or vehicle. The tonnes of the whole assignment are summed exactly.
 */
import { dateFormatString } from '../../../../common/functions';
import { parseTonnage, sumTonnage, type Decimal } from '../../../../common/tonnage';

/** One driver's line of the request body, texts as typed. */
export type DriverLine = {
  assignExpectQuantity: string;
  assignFreightCount: string;
  driverCellNo: string;
  driverName: string;
  truckNo: string;
};

export type DirectAssignmentBody = {
  id: string;
  requirePickupTime: string;
  driverInfoList: DriverLine[];
};

/**
 * The toast refusing a tonnage typed for `name`, or undefined when it is a positive number. A text
 * that holds no number (empty, ".", letters pasted in) asks for the figure; zero or less is refused.
 */
export function tonnageProblem(name: string, text: string): string | undefined {
  const tonnes = parseTonnage(text.trim());
  if (tonnes === undefined) return `请输入${name}的派单吨数`;
  return tonnes.gt(0) ? undefined : `${name}的派单吨数不能为0`;
}

/**
 * The toast refusing a trip count typed for `name`, or undefined when it is a whole number above 0.
 * A text that holds no whole number asks for the figure; zero or less is refused.
 */
export function tripsProblem(name: string, text: string): string | undefined {
  const trips = parseTonnage(text.trim());
  if (trips === undefined || !trips.isInteger()) return `请输入${name}的派单次数`;
  return trips.gt(0) ? undefined : `${name}的派单次数不能为0`;
}

/** The tonnes the lines ask for: tonnes × trips, summed exactly. */
export function assignedTonnes(lines: readonly DriverLine[]): Decimal {
  return sumTonnage(
    lines.map((line) => {
      const tonnes = parseTonnage(line.assignExpectQuantity);
      const trips = parseTonnage(line.assignFreightCount);
      return tonnes !== undefined && trips !== undefined ? tonnes.times(trips) : 0;
    }),
  );
}

/**
 * "requirePickupTime": the pickup time chosen on the tab, to its minute; the moment of sending when
 * none was chosen.
 */
export function requirePickupTime(chosen: Date | undefined, now: Date): string {
  return chosen === undefined
    ? dateFormatString(now, 'yyyy-MM-dd HH:mm:ss')
    : dateFormatString(chosen, 'yyyy-MM-dd HH:mm:00');
}
