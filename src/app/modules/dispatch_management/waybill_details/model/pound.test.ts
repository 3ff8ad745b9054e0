/*
 * Checks that a weight keeps the server's digits from the reply text to the receipt and back to
 * JSON. Replies go through `parseLossless` into `Pound.fromJson`, and the results are read from
 * `receiptInputs` or `toJson`. Plain `JSON.parse` would not do for these cases, as it turns 30.0
 * into 30 before `Pound` sees it.
 */
import { stringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { parseLossless, Pound, weightNumberText } from './pound';

describe('weights on the receipt', () => {
  // Only texts of bare digits skip `Decimal`. "51.00" becomes "51" there and gets ".0" back, while
  // "30.50" just loses its last zero.
  it.each([
    ['30', '30'],
    ['30.0', '30.0'],
    ['30.5', '30.5'],
    ['30.50', '30.5'],
    ['51.00', '51.0'],
    ['3e1', '30.0'],
    ['0.125', '0.125'],
  ])('%s reads %s', (text, shown) => {
    expect(weightNumberText(text)).toBe(shown);
  });

  it('keeps the digits of the reply and draws its thirteen texts', () => {
    const reply = parseLossless(
      '{"code":0,"message":"ok","data":{"grossQuantity":51.00,"netWeight":30,"deliveryQuantity":30.0,' +
        '"plate":"冀e4f872","signee":"赵磊","drivername":"朱文斌","waybillNumber":"YD1","buyer1":null}}',
    ) as { code: unknown; data: unknown };
    // The envelope's code still reads as a plain number.
    expect(reply.code).toBe(0);
    const inputs = Pound.fromJson(reply.data).receiptInputs();
    expect(inputs).toEqual([
      '赵磊',
      '冀E4F872',
      '朱文斌',
      undefined,
      '51.0吨',
      undefined,
      '30吨',
      'YD1',
      undefined,
      undefined,
      undefined,
      '30.0吨',
      undefined,
    ]);
  });

  it('draws "--" for a missing net weight and nothing for a missing tare', () => {
    const inputs = Pound.fromJson(parseLossless('{"netWeight":12}')).receiptInputs();
    expect([inputs[6], inputs[12]]).toEqual(['12吨', undefined]);
    expect(Pound.fromJson({}).receiptInputs()[6]).toBe('--');
  });

  it('writes the thirteen keys back with their digits', () => {
    // Keys the reply lacks are written as null, so two given fields still yield thirteen keys.
    const pound = Pound.fromJson(parseLossless('{"tareQuantity":16.70,"plate":"冀A1"}'));
    const json = stringify(pound.toJson());
    expect(Object.keys(pound.toJson())).toHaveLength(13);
    expect(json).toContain('"tareQuantity":16.70');
  });

  it('fails on a record that is no object', () => {
    expect(() => Pound.fromJson([1, 2])).toThrow();
  });
});
