import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ListRows } from './list_rows';

interface Row {
  id: number;
}

const page = (from: number) => Array.from({ length: 20 }, (_, i) => ({ id: from + i }));

describe('ListRows', () => {
  it('draws only the new rows when a page is appended to an observable list', () => {
    const rows = observable.array<Row>(page(1), { deep: false });
    const drawn: number[] = [];
    render(
      <ListRows
        rows={rows}
        rowKey={(row) => row.id}
        renderRow={(row) => {
          drawn.push(row.id);
          return <span>运单 {row.id}</span>;
        }}
      />,
    );
    expect(drawn).toHaveLength(20);
    act(() => runInAction(() => rows.push(...page(21))));
    expect(drawn).toHaveLength(40);
    expect(drawn.slice(20)).toEqual(page(21).map((r) => r.id));
    expect(screen.getByText('运单 40')).toBeTruthy();
  });

  it('draws every row again when what they depend on changes', () => {
    const rows = page(1);
    let drawn = 0;
    const view = (selected: number) => (
      <ListRows
        rows={rows}
        rowKey={(row) => row.id}
        deps={selected}
        renderRow={(row) => {
          drawn++;
          return <span>{row.id === selected ? '已选' : row.id}</span>;
        }}
      />
    );
    const { rerender } = render(view(1));
    rerender(view(2));
    expect(drawn).toBe(40);
    expect(screen.getAllByText('已选')).toHaveLength(1);
  });
});
