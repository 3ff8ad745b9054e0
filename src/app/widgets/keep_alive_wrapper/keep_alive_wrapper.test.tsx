import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KeepAliveWrapper, useKeepAliveActive } from './keep_alive_wrapper';

function Probe({ name }: { name: string }) {
  return <span data-testid={name}>{String(useKeepAliveActive())}</span>;
}

describe('KeepAliveWrapper', () => {
  it.each([
    [true, true, 'true'],
    [true, false, 'false'],
    [false, true, 'false'],
  ])('outer active %s, inner active %s: the page inside reads %s', (outer, inner, shown) => {
    render(
      <KeepAliveWrapper active={outer}>
        <KeepAliveWrapper active={inner}>
          <Probe name="page" />
        </KeepAliveWrapper>
      </KeepAliveWrapper>,
    );
    expect(screen.getByTestId('page').textContent).toBe(shown);
  });

  it('tells a view outside any kept page that it is shown', () => {
    render(<Probe name="alone" />);
    expect(screen.getByTestId('alone').textContent).toBe('true');
  });
});
