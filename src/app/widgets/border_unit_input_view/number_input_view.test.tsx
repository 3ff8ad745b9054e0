import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { cutToMax, shownText } from './number_limit';
import { DecimalNumberInputView, IntNumberInputView } from './number_input_view';

describe('the cut to the upper limit', () => {
  it.each<[string, number, string]>([
    ['101', 100, '10'],
    ['12345', 100, '12'],
    ['100', 100, '100'],
    ['200.5', 200, '200.'],
    ['199.99', 200, '199.99'],
    ['', 100, ''],
    ['5', 0, ''],
    ['5', -3, ''],
    ['', -3, ''],
    ['3', Number.NaN, ''],
  ])('%s with max %s gives "%s"', (text, max, cut) => {
    expect(cutToMax(text, max)).toBe(cut);
  });

  it.each<[unknown, string]>([
    ['12', '12'],
    ['', ''],
    ['abc', ''],
    [' 12', ''],
    [undefined, ''],
    ['150', '15'],
  ])('the value %j shows as "%s" (max 100)', (value, shown) => {
    expect(shownText(value, 100)).toBe(shown);
  });
});

/** Types `steps` one after another, each the field's whole new text, and gives what was reported. */
function typeInto(field: HTMLElement, steps: string[]): void {
  for (const text of steps) fireEvent.change(field, { target: { value: text } });
}

describe('IntNumberInputView', () => {
  it('takes 1, 10, 101 as 1, 10 and 10, reporting each step', () => {
    const onChanged = vi.fn();
    render(<IntNumberInputView value="" max={100} enabled onChanged={onChanged} />);
    const field = screen.getByLabelText('次') as HTMLInputElement;
    typeInto(field, ['1', '10', '101']);
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['1', '10', '10']);
    expect(field.value).toBe('10');
  });

  it.each([
    ['a zero into the empty field', '', ['0']],
    ['deleting the first digit of 10', '10', ['0']],
    ['a letter', '1', ['1a']],
  ])('refuses %s silently', (_case, value, steps) => {
    const onChanged = vi.fn();
    render(<IntNumberInputView value={value} max={100} enabled onChanged={onChanged} />);
    const field = screen.getByLabelText('次') as HTMLInputElement;
    typeInto(field, steps);
    expect(onChanged).not.toHaveBeenCalled();
    expect(field.value).toBe(value);
  });

  it('cuts a pasted 12345 to 12 and reports clearing as ""', () => {
    const onChanged = vi.fn();
    render(<IntNumberInputView value="" max={100} enabled onChanged={onChanged} />);
    const field = screen.getByLabelText('次') as HTMLInputElement;
    typeInto(field, ['12345', '']);
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['12', '']);
  });

  it('shows a fixed 1 that cannot be edited when not enabled', () => {
    render(<IntNumberInputView value="1" max={1} enabled={false} onChanged={() => undefined} />);
    const field = screen.getByLabelText('次') as HTMLInputElement;
    expect([field.value, field.readOnly]).toEqual(['1', true]);
  });

  it('follows a new value of the caller and reports a value above the limit as cut', async () => {
    const onChanged = vi.fn();
    let set!: (value: string) => void;
    function Caller() {
      const [value, setValue] = useState('5');
      set = setValue;
      return <IntNumberInputView value={value} max={100} enabled onChanged={onChanged} />;
    }
    render(<Caller />);
    const field = screen.getByLabelText('次') as HTMLInputElement;
    expect(field.value).toBe('5');
    await act(async () => set('250'));
    expect(field.value).toBe('25');
    expect(onChanged).toHaveBeenLastCalledWith('25');
    await act(async () => set('x1'));
    expect(field.value).toBe('');
  });
});

describe('DecimalNumberInputView', () => {
  it.each([
    ['199.99', ['199.99'], '199.99'],
    ['a third decimal', ['1.23', '1.234'], '1.23'],
    ['200 and a point, then 5', ['200', '200.', '200.5'], '200.'],
    ['0.5', ['0', '0.', '0.5'], '0.5'],
    ['01', ['0', '01'], '01'],
    ['two leading zeros', ['0', '00'], '0'],
    ['a point then 5', ['.5'], '.5'],
    ['a lone point', ['.'], ''],
    ['a negative max', ['3'], ''],
  ])('%s leaves %j as "%s"', (name, steps, shown) => {
    render(
      <DecimalNumberInputView
        value=""
        max={name === 'a negative max' ? -1 : 200}
        onChanged={() => undefined}
      />,
    );
    const field = screen.getByLabelText('吨') as HTMLInputElement;
    typeInto(field, steps);
    expect(field.value).toBe(shown);
  });
});
